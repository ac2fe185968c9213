// Picture compression on a canvas: scaled down and re-encoded as JPEG.

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The largest share of the original size kept, 0 to 100. */
  percentage: number;
  targetWidth: number;
  targetHeight: number;
}

/**
 * The size of the compressed picture: at most `percentage` of the original,
 * and fitting inside the target box; the aspect ratio is kept and a picture is
 * never enlarged.
 */
export function compressedSize(width: number, height: number, options: CompressOptions): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(options.percentage / 100, options.targetWidth / width, options.targetHeight / height, 1);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture could not be read'));
    };
    image.src = url;
  });
}

/** A new, compressed JPEG copy of the picture; rejects when it cannot be done. */
export async function compressImage(picture: Blob, options: CompressOptions): Promise<Blob> {
  const image = await loadImage(picture);
  const size = compressedSize(image.naturalWidth, image.naturalHeight, options);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing context');
  context.drawImage(image, 0, 0, size.width, size.height);
  return new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be compressed'))), 'image/jpeg', options.quality / 100),
  );
}

/** The bytes of a blob in standard Base64 with padding and no line breaks. */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}
