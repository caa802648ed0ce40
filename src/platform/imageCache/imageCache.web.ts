// The browser keeps pictures in its own cache, so the address itself is shown. A picture
// sent in a multipart body must be a file: it is read into a data: address, which the
// web multipart layer turns into a Blob.

export async function cacheImage(url: string, _key?: string): Promise<string> {
  return url;
}

export async function cacheImageForUpload(url: string, _key?: string): Promise<string> {
  if (!/^https?:\/\//i.test(url)) return url;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  const blob = await response.blob();
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}
