// The signed-in user's paged lists share one handler: a page of rows under the list's filters, made into records.
import type { FastifyRequest } from "fastify";
import type { TObject, TProperties } from "typebox";

import type { Page } from "../db/pages";
import { offsetOf, paged, userOf } from "../http";
import { pagedQuery, type Api, type Paging, type Static } from "../schemas";

export function userPagedList<P extends TProperties, Row, Item>(
  app: Api,
  path: string,
  filters: P,
  page: (userId: number, query: Paging & Static<TObject<P>>, limit: number, offset: number) => Promise<Page<Row>>,
  records: (rows: Row[], userId: number, request: FastifyRequest) => Item[] | Promise<Item[]>,
): void {
  app.get(path, { config: { auth: "required" }, schema: { querystring: pagedQuery(filters) } }, async (request) => {
    const userId = userOf(request);
    // The provider cannot see through the generic filters; the schema is pagedQuery(filters) all the same.
    const query = request.query as Paging & Static<TObject<P>>;
    const { total, rows } = await page(userId, query, query.PageSize, offsetOf(query));
    return paged(await records(rows, userId, request), total, query);
  });
}
