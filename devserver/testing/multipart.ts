// Test support: multipart bodies as the app sends them, text parts and file parts.

export type Part = { name: string; value: string; file?: string };

/** A multipart body of text parts and file parts (a part with `file`), with its content type. */
export function multipartBody(parts: Part[]): {
  body: string;
  type: string;
} {
  const boundary = 'kelo-test-form';
  const body =
    parts
      .map(({ name, value, file }) =>
        file === undefined
          ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
          : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${file}"\r\n` +
            `Content-Type: image/jpeg\r\n\r\n${value}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}
