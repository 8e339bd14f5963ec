// A minimal valid PDF (one A4 page of text lines in Helvetica), written by hand.
function escapePdfText(value: string): string {
  // Standard fonts here use single-byte text: keep printable ASCII only.
  return value.replace(/[^\x20-\x7E]/g, "?").replace(/([\\()])/g, "\\$1");
}

export function textPdf(title: string, lines: string[]): Buffer {
  // Td moves from the start of the current line, so the steps add up: the title sits at y 780, the
  // first text line at 746 and the second at 728.
  const content = [
    "BT",
    "/F1 20 Tf",
    "56 780 Td",
    `(${escapePdfText(title)}) Tj`,
    "/F1 12 Tf",
    "0 -34 Td",
    ...lines.flatMap((line) => [`(${escapePdfText(line)}) Tj`, "0 -18 Td"]),
    "ET",
  ].join("\n");

  // An object's number is its place in this array plus one, and references such as "5 0 R" rely on
  // that, so a reordering means renumbering them.
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>",
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
    `<< /Length ${Buffer.byteLength(content, "latin1")} >>\nstream\n${content}\nendstream`,
  ];

  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, and in bytes: the first object starts at 9, right after
    // the header line.
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xrefOffset = Buffer.byteLength(body, "latin1");
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // An xref entry must be exactly 20 bytes, hence the zero padding and the space before the
  // newline.
  body += offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("");
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xrefOffset}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}
