import QRCode from 'qrcode';

/** The QR picture of a text as a "data:image/png;base64,..." address. */
export function qrDataUrl(text: string): Promise<string> {
  return QRCode.toDataURL(text, { type: 'image/png', margin: 2, width: 280, errorCorrectionLevel: 'M' });
}
