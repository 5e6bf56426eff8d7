/** A code's QR picture as the server sends it: a data address, "data:image/png;base64,…". */
export interface QrPicture {
  /** The picture's bytes as Base64. */
  base64: string;
  /** For the image view. */
  uri: string;
  /** The file name it is saved under. */
  fileName: string;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg' };

/**
 * The picture in a data address: what follows the first comma (the whole text without
 * one) must be Base64 of something; null otherwise, so the placeholder stays.
 */
export function readQrPicture(data: string, code: string): QrPicture | null {
  const comma = data.indexOf(',');
  const head = comma < 0 ? '' : data.slice(0, comma);
  const base64 = (comma < 0 ? data : data.slice(comma + 1)).replace(/\s+/g, '');
  if (base64 === '' || !BASE64.test(base64)) return null;
  const mediaType = /^data:([^;,]+)/i.exec(head)?.[1]?.toLowerCase() ?? 'image/png';
  const ext = EXTENSIONS[mediaType] ?? 'png';
  const safeName = code.replace(/[^A-Za-z0-9_-]/g, '') || 'qrcode';
  return {
    base64,
    uri: `data:${ext === 'png' ? 'image/png' : 'image/jpeg'};base64,${base64}`,
    fileName: `movecar-${safeName}.${ext}`,
  };
}
