// The browser's form takes a picked photo only as a Blob: what the web build sends for a file part.
import { withFileContents } from '../files.web';
import { buildMultipart } from '../requestUtils';

/**
 * A `data:` address carries its own content, so the test needs neither a file nor a server.
 */
const JPEG = 'data:image/jpeg;base64,/9j/2wBDAP/Z';

describe('file parts on the web', () => {
  it('are read into Blobs named after the file, and the other fields stay as they are', async () => {
    // Reading the content is asynchronous and building the form is not, so this step has to be
    // awaited first.
    const body = await withFileContents({
      private: 1,
      image: { uri: JPEG, name: 'lake.jpg', type: 'image/jpeg' },
    });

    const form = buildMultipart(body);
    const image = form.get('image') as File;

    // Form fields are text, so the number comes back as a string.
    expect(form.get('private')).toBe('1');
    expect(image).toBeInstanceOf(Blob);
    expect(image.name).toBe('lake.jpg');
    expect(image.type).toBe('image/jpeg');
    expect(Buffer.from(await image.arrayBuffer()).toString('base64')).toBe('/9j/2wBDAP/Z');
  });

  it('take the type of the record over what the address says', async () => {
    const body = await withFileContents({ image: { uri: 'data:application/octet-stream;base64,AAEC' } });

    expect((body.image as { blob: Blob; name: string }).blob.type).toBe('application/octet-stream');
    // Same content and address as above; only the record's own type is added, and it wins. Without
    // it, the type in the address is used.
    const typed = await withFileContents({
      image: { uri: 'data:application/octet-stream;base64,AAEC', type: 'image/png' },
    });
    expect((typed.image as { blob: Blob }).blob.type).toBe('image/png');
  });
});
