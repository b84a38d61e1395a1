/*
 * Drives FormUpload through its screen and checks what the user and the owner get to see. Most
 * tests script the native picker's answer with `pick`, which opens the action sheet, presses a
 * source and lets the promises settle; they then read tiles, progress rings, toasts or callbacks.
 * The groups cover refused picks, upload results with their progress, and the finished tiles with
 * preview and deletion. Timers are fake, so a delay passes only when a test advances the clock,
 * while promise steps have to be flushed separately.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CircularProgress } from 'react-native-circular-progress';
import { host } from '../../../../harness/host';
import { ProviewImg } from '../ProviewImg';
import { FormUpload, NOT_UPLOADED_MESSAGE, TYPE_MESSAGE, extensionOf, sizeMessage } from '.';
import type { UploadItem } from '.';

/**
 * Shared content for the scripted picks. Sizes are given separately in `size`, so a test for large
 * files needs no large content.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

// The action sheet and the delayed toasts both wait on timers; real time would make the tests slow
// and the 999 ms check unreliable.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Picking and uploading are chains of promises with state updates between them. Each empty `act`
 * lets one round settle, and six rounds carry a pick through to the result of an upload that
 * settles at once.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {});
  }
}

/** Scripts the next pick(s) and chooses a source from the field's action sheet. */
async function pick(
  source: 'Take Photos' | 'Choose from Albums' | 'Upload Files',
  ...answers: object[]
) {
  // Each picker call takes the next answer from the front of this copy, so one `pick` can script
  // several calls in order.
  const queue = [...answers];
  host.respond.filePicker = () => {
    const next = queue.shift();
    // An Error among the answers stands for a picker that fails; anything else is returned as the
    // picked file.
    if (next instanceof Error) {
      throw next;
    }
    return next;
  };
  fireEvent.press(screen.getByTestId('upload-add'));
  fireEvent.press(screen.getByText(source));
  // the handler runs once the sheet has finished hiding
  await act(async () => {
    // This time passes before the picker answers, so a toast delay begins afterwards and tests can
    // count its full 1000 ms.
    jest.advanceTimersByTime(300);
  });
  // The picker has been called by now; this waits for its answer, the new tile and, where it
  // settles at once, the upload.
  await flush();
}

/**
 * Gives a promise that the test settles when it chooses, so the tile can be inspected while its
 * upload is still running.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  // The executor runs during construction, so both functions are set before they are returned; the
  // `!` on their declarations tells TypeScript so.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each entry is the argument list of one toast: the message and its duration in milliseconds.
 */
const toasts = () => host.callsTo('RNToastModule', 'show').map(c => c.args);
const tiles = () => screen.queryAllByTestId('upload-tile');
/**
 * Rings have no test id, so they are found by component type; an empty list means that no upload
 * is shown as running.
 */
const rings = () => screen.UNSAFE_queryAllByType(CircularProgress);

describe('FormUpload checks', () => {
  it('takes the extension after the last ".", in lower case', () => {
    // Earlier dots belong to the name, and capitals must not matter when the result is looked up
    // in the lower-case type lists.
    expect(extensionOf('Invoice.final.PDF')).toBe('pdf');
    expect(extensionOf('README')).toBe('');
  });

  it('a 6,000,000-byte album picture named *.JPG, no maxMb: the size message with 5 after 1000 ms, no tile', async () => {
    // The default limit of 5 MB is 5 * 1048576 = 5,242,880 bytes, which 6,000,000 exceeds. The
    // capital .JPG passes the type check first, so size is the reason for the refusal.
    render(<FormUpload upload={jest.fn()} />);
    await pick('Choose from Albums', {
      name: 'CONTAINER.JPG',
      mimeType: 'image/jpeg',
      content: PNG,
      size: 6000000,
    });
    expect(tiles()).toHaveLength(0);
    // The refusal is already decided here, but its toast is still waiting on the fake clock.
    expect(toasts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(toasts()).toEqual([[sizeMessage(undefined), 3000]]);
    expect(sizeMessage(undefined)).toBe('Each file cannot exceed 5 MB.');
  });

  it('a camera picture of a type outside the picture list: "Format is not supported." after 1000 ms', async () => {
    render(<FormUpload upload={jest.fn()} />);
    await pick('Take Photos', { name: 'scan.heic', mimeType: 'image/heic', content: PNG });
    // Stopping one millisecond early shows that the toast is tied to the delay and not just to
    // some later time.
    await act(async () => jest.advanceTimersByTime(999));
    expect(toasts()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(toasts()).toEqual([[TYPE_MESSAGE, 3000]]);
  });

  it('a file of neither list that is also too large: the type message at once', async () => {
    render(<FormUpload upload={jest.fn()} maxMb={1} />);
    // The size is 3 MB against a limit of 1 MB, so both rules are broken; the type message is
    // expected because a larger limit would not help this file.
    await pick('Upload Files', {
      name: 'catalog.mov',
      mimeType: 'video/quicktime',
      content: PNG,
      size: 3 * 1048576,
    });
    // No time is advanced before this check: the file browser reports refusals directly, unlike
    // camera and album.
    expect(toasts()).toEqual([[TYPE_MESSAGE, 3000]]);
    expect(tiles()).toHaveLength(0);
  });

  it('a file type that is too large: the size message with the field’s limit', async () => {
    render(<FormUpload upload={jest.fn()} maxMb={2} />);
    // One byte above 2 * 1048576 = 2,097,152. The limit itself is still allowed, so this is the
    // smallest size that is refused.
    await pick('Upload Files', {
      name: 'spec.pdf',
      mimeType: 'application/pdf',
      content: PNG,
      size: 2 * 1048576 + 1,
    });
    expect(toasts()).toEqual([['Each file cannot exceed 2 MB.', 3000]]);
  });

  it('on iOS a rejected pick shows nothing; on Android its message is toasted', async () => {
    const { unmount } = render(<FormUpload upload={jest.fn()} />);
    await pick('Take Photos', new Error('Camera permission denied'));
    expect(toasts()).toEqual([]);
    // The first field has to go before the second render, or two add tiles would share one test
    // id.
    unmount();
    host.setPlatform('android');
    render(<FormUpload upload={jest.fn()} />);
    await pick('Take Photos', new Error('Camera permission denied'));
    // Exactly one toast in total also shows that the iOS half added none.
    expect(toasts()).toEqual([['Camera permission denied', 3000]]);
  });
});

describe('FormUpload uploads', () => {
  it('a PDF from the file browser: grey unlabelled document, then red with "PDF" once uploaded', async () => {
    // Held open so that the tile's look during the upload can be checked before the result
    // arrives.
    const d = deferred<any>();
    const upload = jest.fn(() => d.promise);
    const onChange = jest.fn();
    render(<FormUpload upload={upload} onChange={onChange} />);
    await pick('Upload Files', {
      name: 'Proforma Invoice 2291.pdf',
      mimeType: 'application/pdf',
      content: PNG,
    });
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({ fileOriginalName: 'Proforma Invoice 2291.pdf' }),
    );
    const tile = screen.getByTestId('upload-file-Proforma Invoice 2291.pdf');
    expect(within(tile).getByText('Proforma Invoice 2291.pdf').props.numberOfLines).toBe(1);
    // The extension is stored on the item when the upload succeeds, so until then the document has
    // no label and the neutral colour.
    expect(within(tile).queryByText('PDF')).toBeNull();
    // Size 50 is unique inside this tile; the add tile has a picture of the same size, which is
    // why the search is limited with `within`.
    expect(JSON.stringify(within(tile).UNSAFE_getByProps({ size: 50 }).props.svgXml)).toContain(
      '#A3B8CC',
    );
    expect(rings()).toHaveLength(1);
    // Settling inside `act` lets the result reach the state and the screen before the next line
    // looks.
    await act(async () => d.resolve({ uploadFileId: 'f-88', errorMsg: '' }));
    const done = screen.getByTestId('upload-file-Proforma Invoice 2291.pdf');
    expect(within(done).getByText('PDF')).toBeTruthy();
    expect(within(done).UNSAFE_getByProps({ size: 50 }).props.svgXml).toContain('#E64545');
    expect(rings()).toHaveLength(0);
    expect(onChange).toHaveBeenCalledWith([
      expect.objectContaining({ id: 'f-88', uploaded: true, fileExtends: 'pdf', isImg: false }),
    ]);
  });

  it('an upload answered with -1 toasts its message and shows the refresh picture on that tile only', async () => {
    // One answer for each upload in order: the first refuses its file with -1, the second accepts
    // with id 7.
    const results = [
      { uploadFileId: -1, errorMsg: 'File rejected by the server.' },
      { uploadFileId: 7 },
    ];
    const upload = jest.fn(() => Promise.resolve(results.shift()));
    render(<FormUpload upload={upload} />);
    await pick('Take Photos', { name: 'a.png', mimeType: 'image/png', content: PNG });
    await pick('Take Photos', { name: 'b.png', mimeType: 'image/png', content: PNG });
    // A single toast shows that the second upload did not repeat the first one's message.
    expect(toasts()).toEqual([['File rejected by the server.', 3000]]);
    expect(screen.getAllByTestId('upload-failed')).toHaveLength(1);
    expect(
      within(screen.getByTestId('upload-picture-a.png')).getByTestId('upload-failed'),
    ).toBeTruthy();
    // The extension badge appears after success, so it proves that the second tile finished
    // normally.
    expect(within(screen.getByTestId('upload-picture-b.png')).getByText('PNG')).toBeTruthy();
  });

  it('a rejected upload ends its ring and shows the failure', async () => {
    const upload = jest.fn(() => Promise.reject(new Error('Connection reset')));
    render(<FormUpload upload={upload} />);
    await pick('Take Photos', { name: 'a.png', mimeType: 'image/png', content: PNG });
    // A failed item is still not uploaded, so the tile keeps its dark layer; the refresh picture
    // takes the ring's place there.
    expect(rings()).toHaveLength(0);
    expect(screen.getByTestId('upload-failed')).toBeTruthy();
    expect(toasts()).toEqual([['Connection reset', 3000]]);
  });

  it('without an upload function the file is reported as not uploaded, never given a made-up id', async () => {
    const onChange = jest.fn();
    // Silences the warning that the field prints in this case, so the test output stays readable.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<FormUpload onChange={onChange} />);
    await pick('Take Photos', { name: 'a.png', mimeType: 'image/png', content: PNG });
    // Ten seconds leave room for any late timer to act; the item must still be failed and
    // `onChange` uncalled.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(screen.getByTestId('upload-failed')).toBeTruthy();
    expect(toasts()).toEqual([[NOT_UPLOADED_MESSAGE, 3000]]);
    expect(onChange).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('onChange receives every uploaded item, earlier uploads included', async () => {
    // Counts upwards so that each upload gets its own id and the final list can be checked for
    // order.
    let n = 0;
    const upload = jest.fn(() => Promise.resolve({ uploadFileId: ++n }));
    const onChange = jest.fn();
    render(<FormUpload upload={upload} onChange={onChange} />);
    await pick('Upload Files', {
      name: 'terms.docx',
      mimeType: 'application/msword',
      content: PNG,
    });
    await pick('Take Photos', { name: 'a.png', mimeType: 'image/png', content: PNG });
    await pick('Upload Files', {
      name: 'list.xlsx',
      mimeType: 'application/vnd.ms-excel',
      content: PNG,
    });
    // The third call is the one after the third upload; it has to hold the two earlier items as
    // well as the new one.
    const last = onChange.mock.calls[2][0] as UploadItem[];
    expect(last.map(i => [i.fileOriginalName, i.id])).toEqual([
      ['terms.docx', 1],
      ['a.png', 2],
      ['list.xlsx', 3],
    ]);
  });

  it('parallel uploads keep their own progress, from events for their own path', async () => {
    // These uploads never settle, so both tiles keep their rings while progress events arrive.
    const upload = jest.fn(() => new Promise<any>(() => {}));
    render(<FormUpload upload={upload} />);
    await pick('Take Photos', { name: 'a.png', mimeType: 'image/png', content: PNG });
    await pick('Take Photos', { name: 'b.png', mimeType: 'image/png', content: PNG });
    // The path is taken from the file given to `upload`, since that is the value the field
    // compares with an event's `filePath`.
    const [fa, fb] = upload.mock.calls.map((c: any) => c[0].filePath);
    act(() =>
      host.emit('RNUploadProgressEvent', { filePath: fa, uploadedBytes: 37, totalBytes: 100 }),
    );
    // 1 of 3 bytes is 33.3 percent and rounds up to 34.
    act(() =>
      host.emit('RNUploadProgressEvent', { filePath: fb, uploadedBytes: 1, totalBytes: 3 }),
    );
    // Belongs to neither tile, so both rings must keep their numbers although this event reports a
    // finished upload.
    act(() =>
      host.emit('RNUploadProgressEvent', {
        filePath: '/elsewhere/c.png',
        uploadedBytes: 3,
        totalBytes: 3,
      }),
    );
    expect(rings().map(r => r.props.fill)).toEqual([37, 34]);
  });

  // 7 and 14 of 100 catch rounding noise: in floating point 0.07 * 100 is slightly above 7 and
  // would round up to 8. 1 of 1000 is 0.1 percent and shows as 1, while 0 stays 0.
  it.each([
    [7, 100, 7],
    [14, 100, 14],
    [57, 100, 57],
    [1, 1000, 1],
    [0, 100, 0],
    [100, 100, 100],
  ])('%i of %i bytes shows %i percent (rounded up to whole percent)', async (up, total, shown) => {
    const upload = jest.fn(() => new Promise<any>(() => {}));
    render(<FormUpload upload={upload} />);
    await pick('Take Photos', { name: 'a.png', mimeType: 'image/png', content: PNG });
    const path = (upload.mock.calls[0] as any)[0].filePath;
    act(() =>
      host.emit('RNUploadProgressEvent', { filePath: path, uploadedBytes: up, totalBytes: total }),
    );
    expect(rings()[0].props.fill).toBe(shown);
  });
});

describe('FormUpload tiles', () => {
  it('with maxLength 3 and three items the add tile hides; a deletion shows it again and reports the position', () => {
    const onDelete = jest.fn();
    // Items that arrive already uploaded, so the tiles need neither a picker nor an upload.
    const items = ['a.pdf', 'b.pdf', 'c.pdf'].map(n => ({
      fileOriginalName: n,
      uploaded: true,
      fileExtends: 'pdf',
      isImg: false,
    }));
    render(<FormUpload maxLength={3} defaultFileList={items as any} onDelete={onDelete} />);
    // Three items meet the limit of three, which is when the add tile goes away.
    expect(screen.queryByTestId('upload-add')).toBeNull();
    fireEvent.press(screen.getByTestId('upload-delete-b.pdf'));
    // Positions count from 0 and describe the list before the deletion, so the middle tile reports
    // 1.
    expect(onDelete).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('upload-add')).toBeTruthy();
    expect(tiles()).toHaveLength(2);
  });

  it('a document before a picture: pressing the picture opens the previewer on that picture', async () => {
    let n = 0;
    render(<FormUpload upload={() => Promise.resolve({ uploadFileId: ++n })} />);
    await pick('Upload Files', {
      name: 'terms.docx',
      mimeType: 'application/msword',
      content: PNG,
    });
    await pick('Take Photos', { name: 'dock.png', mimeType: 'image/png', content: PNG });
    fireEvent.press(screen.getByTestId('upload-picture-dock.png'));
    // The picture is the second tile but the only preview. Using the tile's position, 1, would
    // miss; the field has to look up the picture's own place, 0.
    expect(screen.getByTestId('proview-counter').props.children).toBe('1/1');
    expect(screen.UNSAFE_getByType(ProviewImg).props.images).toHaveLength(1);
  });

  it('deletes by identity: of two pictures with one name, deleting the second keeps the first’s preview', async () => {
    let n = 0;
    render(<FormUpload upload={() => Promise.resolve({ uploadFileId: ++n })} />);
    // Differs from the first content by one letter, so the remaining preview can be told from the
    // deleted one although both files have the same name.
    const OTHER = PNG.replace('AAAAE', 'AAAAF');
    await pick('Take Photos', { name: 'same.png', mimeType: 'image/png', content: PNG });
    await pick('Take Photos', { name: 'same.png', mimeType: 'image/png', content: OTHER });
    // Both delete buttons share a test id because it is built from the file name; index 1 is the
    // tile added last.
    fireEvent.press(screen.getAllByTestId('upload-delete-same.png')[1]);
    expect(tiles()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('upload-picture-same.png'));
    expect(screen.getByTestId('proview-counter').props.children).toBe('1/1');
    // the preview left is the first picture's own, not the deleted one's
    expect(screen.getByTestId('proview-image-0').props.source.uri).toBe(
      `data:image/png;base64,${PNG}`,
    );
  });

  it('the delete glyph is U+E90C of the kit icon font; a picture loads from its file on Android', async () => {
    host.setPlatform('android');
    render(<FormUpload upload={() => Promise.resolve({ uploadFileId: 1 })} />);
    await pick('Take Photos', { name: 'a.png', mimeType: 'image/png', content: PNG });
    const glyph = within(screen.getByTestId('upload-delete-a.png')).getByText('\uE90C');
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'ztvon-app',
      color: '#595959',
      fontSize: 16,
    });
    // Several layers of the rendered image carry this prop, so the first match is taken.
    const img = within(screen.getByTestId('upload-picture-a.png')).UNSAFE_getAllByProps({
      resizeMode: 'contain',
    })[0];
    // Android reads the picture from its path instead of the data address, and the path's own
    // leading slash gives the third slash after "file:".
    expect(img.props.source.uri).toMatch(/^file:\/\/\/storage\/.*a\.png$/);
  });

  it('the multi-picture album asks for the room left under maxLength', async () => {
    render(
      <FormUpload
        upload={() => Promise.resolve({ uploadFileId: 1 })}
        useFetureGallery
        maxLength={4}
      />,
    );
    await pick('Choose from Albums', { name: 'a.png', mimeType: 'image/png', content: PNG });
    // With no tiles yet the room is 4 - 0 = 4. The last recorded call is the one made by this
    // pick.
    expect(host.callsTo('RNFilePickerModule', 'selectImg').pop()!.args[0]).toEqual({
      pickerType: 'futureAlbum',
      maxPicCount: 4,
    });
    expect(tiles()).toHaveLength(1);
  });
});
