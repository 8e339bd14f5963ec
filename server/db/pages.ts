// A page of a list and the number of all its rows: two statements over one FROM and WHERE.
import type { Db } from "./database";

export type Page<Row> = { total: number; rows: Row[] };

export async function countedPage<Row>(
  db: Db,
  query: { select?: string; from: string; where: string; order: string },
  params: Record<string, unknown>,
  limit: number,
  offset: number,
): Promise<Page<Row>> {
  const { select = "*", from, where, order } = query;
  const total = (await db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${from} WHERE ${where}`, params))!.n;
  const rows = await db.all<Row>(
    `SELECT ${select} FROM ${from} WHERE ${where} ORDER BY ${order} LIMIT :limit OFFSET :offset`,
    { ...params, limit, offset },
  );
  return { total, rows };
}
