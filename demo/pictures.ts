/*
 * Answers picture and PDF requests by looking up the file name in the state's tables and drawing
 * the content on the spot. findPicture picks the path by folder and extension: a .pdf in the
 * catalog folder first, then any .png, then the SVG sources. SVG and PNG both take their hue from
 * a hash of "folder/file", so a path keeps its colours from one request to the next. listPictures
 * walks the same two source lists and leaves the PDFs out.
 */
import { createHash } from 'node:crypto';
import { productsOf } from './catalogs.ts';
import { textOut, type Outgoing } from './http.ts';
import type { Tables } from './model.ts';
import { catalogPdf } from './pdf.ts';
import { picturePng } from './png.ts';

export const PICTURE_FOLDERS = ['img', 'bimg', 'catalog', 'category', 'subcategory'] as const;
export type PictureFolder = (typeof PICTURE_FOLDERS)[number];

// Where the sample data names pictures: a picture exists exactly when a row names it, so a
// row added to the state (or patched) gets its picture and a stray path stays a 404.
interface PictureSource {
  folder: PictureFolder;
  rows: (tables: Tables) => readonly object[];
  /**
   * A row's field name, not a file name. field() reads it by text, so the compiler does not catch
   * a misspelt one; such a source simply finds no rows.
   */
  file: string;
  label: string;
  width: number;
  height: number;
}

const SOURCES: PictureSource[] = [
  { folder: 'bimg', rows: (t) => [t.settings], file: 'nav_Header', label: 'app_Msg_Heading', width: 512, height: 128 },
  { folder: 'bimg', rows: (t) => t.brands, file: 'image_Path', label: 'brand_Name', width: 528, height: 200 },
  { folder: 'img', rows: (t) => t.banners, file: 'banner_Img_Path', label: 'banner_Name', width: 1080, height: 540 },
  { folder: 'subcategory', rows: (t) => t.subcategories, file: 'image_Path', label: 'sub_Category', width: 400, height: 400 },
  { folder: 'category', rows: (t) => t.categories, file: 'image_Path', label: 'category_Name', width: 400, height: 400 },
];

// Catalogue covers and design pictures are raster (PNG), as the service's photographs are.
const RASTER_SOURCES: Pick<PictureSource, 'folder' | 'rows' | 'file'>[] = [
  { folder: 'catalog', rows: (t) => t.catalogs, file: 'cover_Image_Path' },
  { folder: 'img', rows: (t) => t.products, file: 'image_Path' },
];

export function isPictureFolder(name: string): name is PictureFolder {
  // The cast widens the element type, because includes on the literal tuple would not accept an
  // arbitrary string.
  return (PICTURE_FOLDERS as readonly string[]).includes(name);
}

/** Every picture the state names, as "folder/file". */
export function listPictures(tables: Tables): string[] {
  return [...SOURCES, ...RASTER_SOURCES].flatMap((source) =>
    source.rows(tables).flatMap((row) => {
      const file = field(row, source.file);
      return file ? [`${source.folder}/${file}`] : [];
    }),
  );
}

export function findPicture(tables: Tables, folder: PictureFolder, file: string): Outgoing | undefined {
  // field() gives an empty string for a missing value, so without this line an empty name would
  // match the first row that names no picture.
  if (file === '') return undefined;
  if (folder === 'catalog' && file.endsWith('.pdf')) return findPdf(tables, file);
  // A .png name is looked up in RASTER_SOURCES alone and other names in SOURCES alone, so a row's
  // extension has to suit the list its table stands in.
  if (file.endsWith('.png')) return findPng(tables, folder, file);
  for (const source of SOURCES) {
    // A folder may have several sources: a bimg name missing from the settings is still looked for
    // among the brands.
    if (source.folder !== folder) continue;
    const row = source.rows(tables).find((r) => field(r, source.file) === file);
    if (row) {
      // A row without label text shows the file name less its last extension, so "a.b.svg" is
      // drawn as "a.b".
      const label = field(row, source.label) || file.replace(/\.[^.]*$/, '');
      return textOut(200, pictureSvg(label, `${folder}/${file}`, source.width, source.height), 'image/svg+xml');
    }
  }
  return undefined;
}

/** The name written on a ground whose colour follows from the picture's path. */
export function pictureSvg(label: string, key: string, width: number, height: number): string {
  const hue = createHash('sha1').update(key).digest().readUInt16BE(0) % 360;
  // The smaller of 22% of the height and 1.6 widths shared among the characters. At 400 by 400, a
  // 5-character label gets min(88, 128) = 88 and a 16-character one min(88, 40) = 40. The inner
  // max keeps an empty label from dividing by zero.
  const fontSize = Math.round(Math.min(height * 0.22, (width * 1.6) / Math.max(label.length, 1)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue}, 55%, 42%)"/>`,
    `<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="#ffffff">${escapeXml(label)}</text>`,
    '</svg>',
  ].join('\n');
}

function field(row: object, name: string): string {
  const value = (row as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
}

function escapeXml(text: string): string {
  // One pass writes numeric references, 38 for an ampersand for instance, so the ampersands it
  // adds are not escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function findPng(tables: Tables, folder: PictureFolder, file: string): Outgoing | undefined {
  const named = RASTER_SOURCES.some((source) => source.folder === folder && source.rows(tables).some((row) => field(row, source.file) === file));
  return named ? { status: 200, headers: { 'Content-Type': 'image/png' }, body: picturePng(`${folder}/${file}`) } : undefined;
}

/** A catalogue's PDF, when a catalogue names it: two pages, its details and its designs. */
function findPdf(tables: Tables, file: string): Outgoing | undefined {
  const catalog = tables.catalogs.find((c) => c.pdfPath === file);
  if (!catalog) return undefined;
  const designs = productsOf(tables, catalog.catalog_ID).map((p) => `${p.product_DesignNo}  Rs ${p.selling_Rate}`);
  const body = catalogPdf(catalog.catalog_Name, [`Volume ${catalog.vol}`, `Rate Rs ${catalog.selling_Rate} per set`, catalog.seo_Meta_Description], designs);
  return { status: 200, headers: { 'Content-Type': 'application/pdf' }, body };
}
