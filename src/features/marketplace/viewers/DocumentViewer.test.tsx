import { fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { createElement } from "react";

import { DocumentViewer } from "./DocumentViewer";
import DocumentViewerScreen, { isMediaDocument } from "./DocumentViewerScreen";

const UNAVAILABLE_DOCUMENT = "This document cannot be opened.";
const OUTSIDE_DOCUMENT =
  "This document is stored outside Ferrodyne. Open it in your browser to see where it comes from.";

type PdfProps = {
  uri: string;
  onLoadComplete: (pages: number) => void;
  onPageChanged: (page: number) => void;
  onError: (error: unknown) => void;
  onPressLink: (uri: string) => void;
};

const mockOpenExternalUrl = jest.fn(async (_url: string) => true);
jest.mock("@/platform/links", () => ({ openExternalUrl: (url: string) => mockOpenExternalUrl(url) }));

// The API's own origin in tests, so its media are the app's documents.
const MEDIA = "http://localhost:4000/media/documents";

let shownPdf: PdfProps | null = null;
jest.mock("@/platform/pdf", () => ({
  PdfView: (props: PdfProps) => {
    shownPdf = props;
    return null;
  },
}));

beforeEach(() => {
  shownPdf = null;
  mockOpenExternalUrl.mockClear();
});

describe("DocumentViewer row", () => {
  function renderRow(mediaUrl: string | undefined) {
    const Row = () => createElement(DocumentViewer, { title: "View Catalog", data: { type: "Document", mediaUrl } });
    return renderRouter({ index: Row, "document-viewer": () => null }, { initialUrl: "/" });
  }

  it("opens the document by its address", () => {
    const router = renderRow("https://cdn.test/catalog.pdf");
    fireEvent.press(screen.getByRole("button", { name: "View Catalog" }));
    expect(router.getPathname()).toBe("/document-viewer");
    expect(JSON.parse(String(router.getSearchParams().data))).toEqual({ uri: "https://cdn.test/catalog.pdf" });
  });

  it.each([undefined, ""])("does nothing without an address (%p)", (mediaUrl) => {
    const router = renderRow(mediaUrl);
    fireEvent.press(screen.getByRole("button", { name: "View Catalog" }));
    expect(router.getPathname()).toBe("/");
  });
});

describe("DocumentViewerScreen", () => {
  function openDocument(data: string) {
    return renderRouter(
      { "document-viewer": DocumentViewerScreen, index: () => null },
      { initialUrl: `/document-viewer?data=${encodeURIComponent(data)}` },
    );
  }

  it("shows a web document and writes its notices to the debug log only", async () => {
    const debug = jest.spyOn(console, "debug").mockImplementation(() => undefined);
    openDocument(JSON.stringify({ uri: `${MEDIA}/report.pdf` }));
    await screen.findByRole("button", { name: "Back" });
    expect(shownPdf?.uri).toBe(`${MEDIA}/report.pdf`);
    shownPdf?.onLoadComplete(4);
    shownPdf?.onPageChanged(2);
    shownPdf?.onPressLink("https://elsewhere.test/");
    const failure = new Error("broken");
    shownPdf?.onError(failure);
    expect(debug.mock.calls).toEqual([
      ["Number of pages: 4"],
      ["Current page: 2"],
      ["Link pressed: https://elsewhere.test/"],
      [failure],
    ]);
    debug.mockRestore();
  });

  it.each([
    ["a file on the device", JSON.stringify({ uri: "file:///etc/passwd" })],
    ["a script address", JSON.stringify({ uri: "javascript:alert(1)" })],
    ["no address", JSON.stringify({})],
    ["an unreadable parameter", "%%%"],
  ])("refuses %s calmly and keeps the back button", async (_name, data) => {
    openDocument(data);
    expect(await screen.findByText(UNAVAILABLE_DOCUMENT)).toBeTruthy();
    expect(shownPdf).toBeNull();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });

  it.each([
    ["another site", "https://evil.test/login.pdf"],
    ["the API's host on another port", "http://localhost:4001/media/report.pdf"],
    ["the API's host behind user info", "http://localhost:4000@evil.test/report.pdf"],
  ])("does not frame a document from %s but offers it in the browser", async (_name, uri) => {
    openDocument(JSON.stringify({ uri }));
    expect(await screen.findByText(OUTSIDE_DOCUMENT)).toBeTruthy();
    expect(shownPdf).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Open in browser" }));
    expect(mockOpenExternalUrl).toHaveBeenCalledWith(uri);
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  });
});

describe("isMediaDocument", () => {
  const origins = ["http://localhost:4000", "https://files.example.my"];
  it.each([
    ["http://localhost:4000/media/a.pdf", true],
    ["HTTPS://Files.Example.my/a.pdf", true],
    ["https://files.example.my:443/a.pdf", true],
    ["https://files.example.my:8443/a.pdf", false],
    ["https://files.example.my.evil.test/a.pdf", false],
    ["https://evil.test/?next=https://files.example.my", false],
    ["https://files.example.my\\@evil.test/a.pdf", false],
    ["ftp://files.example.my/a.pdf", false],
  ])("%s: %p", (uri, expected) => {
    expect(isMediaDocument(uri, origins)).toBe(expected);
  });
});
