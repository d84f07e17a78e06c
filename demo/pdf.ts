// Small real PDFs made here: A4 pages of text, with a correct cross-reference table, so
// viewers (and pdf.js) open them like any catalogue PDF.

function escapePdfText(text: string): string {
  // Latin-1 only in the standard fonts; anything else becomes "?".
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => '\\' + c);
}

function pageStream(lines: readonly string[]): string {
  const parts = ['BT', '/F1 28 Tf', '72 760 Td'];
  lines.forEach((line, i) => {
    if (i === 1) parts.push('/F1 16 Tf');
    parts.push(`(${escapePdfText(line)}) Tj`, `0 ${i === 0 ? -40 : -24} Td`);
  });
  parts.push('ET');
  return parts.join('\n');
}

/** A two-page PDF: the catalogue's name and details, then its designs. */
export function catalogPdf(title: string, details: readonly string[], designs: readonly string[]): Buffer {
  return textPdf([[title, ...details], ['Designs', ...designs]]);
}

/** A PDF of A4 pages, each the given lines of text (the first line large). */
export function textPdf(pageLines: readonly (readonly string[])[]): Buffer {
  const pages = pageLines.map((lines) => pageStream(lines));
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, i) => `${4 + i * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pages.forEach((stream, i) => {
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`);
    objects.push(`<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`);
  });
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
