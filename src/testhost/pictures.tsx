/*
 * Keeps the uploaded picture keys in a ref and lends them to an image grid that mounts once the
 * session load has settled, even if it failed. Uploads append a key and deletions remove one; both
 * then redraw, which copies the joined keys into the hidden output's data attribute.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { SessionStore } from '../account/SessionStore';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { ImageUploadGrid } from '../ui_kit/pictures/ImageUploadGrid';
import { palette } from '../app/palette';

/** A form-like owner of a 20-picture grid, keeping its keys the way the application forms do. */
export default function PicturesHost() {
  const [ready, setReady] = useState(false);
  const keys = useRef<string[]>([]);
  // Changing the ref does not render by itself, so without this the hidden output would keep its
  // old keys.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The upload request is signed with the stored session.
    void SessionStore.load()
      .catch(() => false)
      .finally(() => setReady(true));
  }, []);
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.white }}>
      <TitleBar title="图片" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {ready && (
          <ImageUploadGrid
            maxCount={20}
            type="score"
            viewerTitle="现场图片"
            onCreated={(c) => c.setImages(keys.current.map((k) => ({ id: k, key: k })))}
            onUploaded={(key, done) => {
              keys.current.push(key);
              redraw();
              done(key);
            }}
            onDelete={(picture, done) => {
              // An unknown id gives -1, and splice(-1, 1) would remove the last key instead.
              const at = keys.current.indexOf(picture.id);
              if (at >= 0) keys.current.splice(at, 1);
              redraw();
              done();
            }}
          />
        )}
      </Box>
      <Box component="output" data-owner-keys={keys.current.join(',')} sx={{ display: 'none' }} />
    </Box>
  );
}
