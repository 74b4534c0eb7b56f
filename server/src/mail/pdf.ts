/*
 * Lays out text with pdfkit and collects the output in memory, resolving to one Buffer once the
 * document stream ends.
 */
import PDFDocument from 'pdfkit';

/** The report as a small PDF: a title, the relationship, then each section's text. */
export function reportPdf(
  title: string,
  subtitle: string,
  sections: { title: string; text: string }[],
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // pdfkit measures in points, 72 to the inch, so the margin of 56 is about 2 cm.
    const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: title } });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.font('Helvetica-Bold').fontSize(18).text(title);
    doc.moveDown(0.5).font('Helvetica').fontSize(12).text(subtitle);
    for (const section of sections) {
      doc.moveDown().font('Helvetica-Bold').fontSize(14).text(section.title);
      doc.moveDown(0.3).font('Helvetica').fontSize(11).text(section.text, { align: 'left' });
    }
    // Finishes the document; without this call 'end' would not fire and the promise would stay
    // pending.
    doc.end();
  });
}
