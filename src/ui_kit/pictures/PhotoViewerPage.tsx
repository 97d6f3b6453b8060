import { useState } from 'react';
import { showAppDialog } from '../../app/overlays';
import { UiKit } from '../UiKit';
import { PhotoGalleryPage, type GalleryDelete } from './PhotoGalleryPage';
import { palette } from '../../app/palette';

export interface PhotoViewerPageProps {
  title: string;
  /** Address of the picture shown first. */
  currentUrl: string;
  /** Object-store keys in grid order. */
  keys: string[];
  onDelete?: GalleryDelete;
}

/** The grid's full-screen viewer: its keys as addresses in a black gallery. */
export function PhotoViewerPage({ title, currentUrl, keys, onDelete }: PhotoViewerPageProps) {
  const [urls] = useState(() => keys.map((k) => UiKit.pictureUrl(k)));
  return (
    <PhotoGalleryPage
      background={palette.black}
      title={title}
      currentUrl={currentUrl}
      urls={urls}
      onDelete={onDelete ? (index, done) => onDelete(index, done) : undefined}
    />
  );
}

/** Shows the viewer as a modal dialog; resolves when it has closed. */
export async function showPhotoViewer(props: PhotoViewerPageProps): Promise<void> {
  await showAppDialog(<PhotoViewerPage {...props} />);
}
