export interface PictureSize {
  width: number;
  height: number;
}

/** Decodes the bytes as a picture and reads its pixel size; rejects when they are not a picture. */
export async function decodePictureSize(bytes: Uint8Array): Promise<PictureSize> {
  const blob = new Blob([bytes.slice().buffer]);
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  } finally {
    URL.revokeObjectURL(url);
  }
}
