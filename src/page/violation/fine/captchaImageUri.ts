/** The captcha's picture as an image address: the base64 after the first comma, or the whole text. */
export function captchaImageUri(image: string): string {
  const comma = image.indexOf(',');
  const base64 = comma < 0 ? image : image.slice(comma + 1);
  return `data:image/png;base64,${base64}`;
}
