/*
 * Drives a rendered uploader through the harness host and backend, then looks at tiles, host
 * calls, backend requests, toasts and the lists given to onChange. A typical case presses the add
 * tile, lets the login lookup and sheet finish, picks a source and lets the upload run. Cases that
 * need to see an upload midway replace the host's upload function and answer its callback by hand.
 * The host modules are shared objects, so a test that replaces or deletes one restores it in a
 * finally block. The last groups check file names without rendering anything.
 */
import React from 'react';
import { NativeModules } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../../../harness/host';
import { backend } from '../../../harness/backend';
import { AttachmentUploader } from './AttachmentUploader';
import type { AttachmentItem } from './types';
import { SIZE_MESSAGE, TYPE_MESSAGE, plainFileName, extensionOf } from './fileTypes';
import { Storage } from '../../services/host-bridge';

const modules = NativeModules as unknown as Record<string, Record<string, any>>;

beforeEach(() => {
  // Installed before each render so that timers started by the component or the sheet are under
  // the control of settle.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Lets host promises, timers and the sheet's slide finish. */
async function settle() {
  // A round runs just the timers pending at its start, so timers or promises that these set off
  // need a further round. A bounded count also ends when a timer keeps rescheduling itself.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  }
}

async function pickFrom(option: string) {
  fireEvent.press(screen.getByTestId('attachment-add'));
  // The sheet opens only after the asynchronous login lookup, so its options cannot be pressed
  // straight after the tile.
  await settle();
  fireEvent.press(screen.getByText(option));
  await settle();
}

function toasts() {
  return host.callsTo('RNToastModule', 'show').map(c => c.args);
}

/** Holds the host's upload open until the test answers it. */
function holdUploads() {
  // Holds the callbacks in call order, so held[0] answers the first upload.
  const held: Array<(r: unknown) => void> = [];
  const saved = modules.RNFileUploadModule.uploadFile;
  modules.RNFileUploadModule.uploadFile = (...args: any[]) => {
    // The replacement still logs the call, which keeps callsTo working while the upload is held.
    host.log('RNFileUploadModule', 'uploadFile', args);
    // The callback is the fourth argument of the file upload module only. The RFQ module takes it
    // second, so tests using this helper render with isNewUpload.
    held.push(args[3]);
  };
  return {
    held,
    restore: () => {
      modules.RNFileUploadModule.uploadFile = saved;
    },
  };
}

/**
 * Returns a function because the host asks its responder for each pick. The size is reported
 * separately from the content, so a 5 MB case needs no 5 MB string.
 */
const textFile = (name: string, size: number) => () => ({ name, mimeType: 'application/octet-stream', content: 'QUJD', size });

describe('add tile', () => {
  it('sends a buyer who is not logged in to the login page and shows no sheet', async () => {
    host.setLogin('loggedOut');
    render(<AttachmentUploader isNewUpload />);
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    expect(host.callsTo('RNCommonModule', 'jump')[0].args[0]).toMatch(/:\/\/Login\/JumpLoginView\?$/);
    // The query form returns null for a missing element, whereas getByText would throw before the
    // assertion.
    expect(screen.queryByText('Take Photos')).toBeNull();
  });

  it.each([
    ['ios', ['Take Photos', 'Choose from Albums']],
    ['android', ['Take Photos', 'Choose from Albums', 'Upload Files']],
  ] as const)('offers the sources of %s', async (platform, options) => {
    host.setPlatform(platform);
    render(<AttachmentUploader isNewUpload />);
    fireEvent.press(screen.getByTestId('attachment-add'));
    await settle();
    for (const o of options) {
      expect(screen.getByText(o)).toBeTruthy();
    }
    if (platform === 'ios') {
      expect(screen.queryByText('Upload Files')).toBeNull();
    }
  });
});

describe('upload', () => {
  it('uploads an album picture to the backend and reports the list with its id', async () => {
    const onChange = jest.fn();
    render(<AttachmentUploader isNewUpload maxLength={5} onChange={onChange} />);
    await pickFrom('Choose from Albums');
    const [call] = host.callsTo('RNFileUploadModule', 'uploadFile');
    expect(call.args[0]).toBe('http://127.0.0.1:8950/trade/ord/attach/upload');
    // The second argument carries the form fields and the third the file, which is a content
    // string here and a path on Android.
    expect(call.args[1]).toEqual({ name: 'packing-list-photo.png' });
    expect(typeof (call.args[2] as { file: string }).file).toBe('string');
    // From here the checks concern what reached the backend, which shows that the host call
    // produced a form with both the name and the file.
    const [request] = backend.requestsTo('trade/ord/attach/upload');
    expect(request.form.name).toBe('packing-list-photo.png');
    expect(request.files?.[0]).toMatchObject({ field: 'file', fileName: 'packing-list-photo.png' });
    expect(request.files?.[0].size).toBeGreaterThan(100);
    const list: AttachmentItem[] = onChange.mock.calls[0][0];
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ uploaded: true, isImg: true, id: 880214, fileExtends: 'png' });
    // The data URI is assembled by the component from the picked MIME type and content.
    expect(list[0].uri).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(screen.queryByText('0%')).toBeNull();
  });

  it('shows the rounded-up progress on every tile still uploading, then clears it', async () => {
    const hold = holdUploads();
    try {
      const onChange = jest.fn();
      render(<AttachmentUploader isNewUpload onChange={onChange} />);
      await pickFrom('Take Photos');
      expect(screen.getByText('0%')).toBeTruthy();
      await act(async () => {
        // One of three bytes is 33.3 percent, and rounding up gives 34.
        host.emit('RNUploadProgressEvent', { uploadedBytes: 1, totalBytes: 3, filePath: '/x' });
      });
      expect(screen.getByText('34%')).toBeTruthy();
      await act(async () => {
        hold.held[0]({ uploadFileId: 5521, errorMsg: '' });
      });
      expect(screen.queryByText('34%')).toBeNull();
      expect(onChange.mock.calls[0][0][0]).toMatchObject({ id: 5521, uploaded: true });
      // The subscription ended with the callback.
      await act(async () => {
        host.emit('RNUploadProgressEvent', { uploadedBytes: 2, totalBytes: 3 });
      });
      expect(screen.queryByText('67%')).toBeNull();
    } finally {
      hold.restore();
    }
  });

  it('removes the tile and shows the message when the upload fails; the owner is not told', async () => {
    // The backend's err text is expected to come back through the host as the upload's error
    // message and so reach the toast.
    backend.override('trade/ord/attach/upload', { code: '500', err: 'Upload service busy, try later' });
    const onChange = jest.fn();
    render(<AttachmentUploader isNewUpload onChange={onChange} />);
    await pickFrom('Take Photos');
    expect(screen.queryByTestId('attachment-tile-0')).toBeNull();
    expect(toasts()).toContainEqual(['Upload service busy, try later', 1000]);
    // The owner was never told of the item, so there is no change to report when it goes.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('copes with a host that has no upload module', async () => {
    const saved = modules.RNFileUploadModule;
    // With the module gone the method lookup finds nothing, and the upload ends as failed without
    // a message.
    delete modules.RNFileUploadModule;
    try {
      render(<AttachmentUploader isNewUpload />);
      await pickFrom('Take Photos');
      expect(screen.queryByTestId('attachment-tile-0')).toBeNull();
      // A second press proves that the failure also cleared the uploading flag; if it stayed set,
      // the sheet would not open again.
      fireEvent.press(screen.getByTestId('attachment-add'));
      await settle();
      expect(screen.getByText('Take Photos')).toBeTruthy();
    } finally {
      modules.RNFileUploadModule = saved;
    }
  });

  it('uploads through the RFQ module unless told otherwise', async () => {
    const onChange = jest.fn();
    render(<AttachmentUploader onChange={onChange} />);
    await pickFrom('Take Photos');
    const [call] = host.callsTo('RNRfqModule', 'uploadFile');
    expect(call.args[0]).toMatchObject({ fileOriginalName: 'IMG_20240611_101512.png' });
    // The RFQ module must get the file as the picker delivered it, without the fields the
    // component adds for its own list.
    expect(call.args[0]).not.toHaveProperty('uploaded');
    expect(onChange.mock.calls[0][0][0].uploaded).toBe(true);
  });

  it('ignores the add tile while an upload runs', async () => {
    const hold = holdUploads();
    try {
      render(<AttachmentUploader isNewUpload />);
      await pickFrom('Take Photos');
      // The held callback keeps the uploading flag set, so this press passes the login check and
      // then stops. The sheet of the first pick has closed by now, so its text would mean a new
      // one.
      fireEvent.press(screen.getByTestId('attachment-add'));
      await settle();
      expect(screen.queryByText('Take Photos')).toBeNull();
    } finally {
      hold.restore();
    }
  });
});

describe('file browser (Android)', () => {
  beforeEach(() => host.setPlatform('android'));

  // Columns are label, name, reported size, expected message or null, and whether the tile is a
  // picture. The limit is inclusive: 5242880 bytes pass and 5242881 do not. An exe of 9999999
  // bytes breaks both rules and must get the type message, because type is tested first.
  it.each([
    ['exactly 5 MB of pdf', 'buyer-spec.pdf', 5242880, null, false],
    ['a picture in capitals', 'PHOTO.PNG', 2048, null, true],
    ['one byte over 5 MB', 'buyer-spec.pdf', 5242881, SIZE_MESSAGE, false],
    ['an exe of any size', 'setup.exe', 10, TYPE_MESSAGE, false],
    ['an exe over the limit', 'setup.exe', 9999999, TYPE_MESSAGE, false],
    ['a name without a dot', 'README', 10, TYPE_MESSAGE, false],
  ])('%s', async (_label, name, size, message, isImg) => {
    host.respond.filePicker = textFile(name, size);
    host.respond.upload = () => ({ uploadFileId: 4242, errorMsg: '' });
    const onChange = jest.fn();
    render(<AttachmentUploader isNewUpload onChange={onChange} />);
    await pickFrom('Upload Files');
    if (message) {
      // Exact equality means one toast and no more, so a file that breaks both rules is not
      // reported twice.
      expect(toasts()).toEqual([[message, 1000]]);
      expect(screen.queryByTestId('attachment-tile-0')).toBeNull();
      expect(host.callsTo('RNFileUploadModule')).toHaveLength(0);
    } else {
      expect(onChange.mock.calls[0][0][0]).toMatchObject({ isImg, uploaded: true });
      const [call] = host.callsTo('RNFileUploadModule', 'uploadFile');
      // Android hands the host a storage path instead of the file's content.
      expect((call.args[2] as { file: string }).file).toMatch(/^\/storage\//);
    }
  });

  it('shows a document tile with its extension once uploaded', async () => {
    host.respond.filePicker = textFile('quote-request.docx', 1200);
    render(<AttachmentUploader isNewUpload />);
    await pickFrom('Upload Files');
    // The extension is filled in when the upload succeeds, so the label depends on the finished
    // upload and not on the pick.
    expect(screen.getByTestId('attachment-ext-0')).toHaveTextContent('DOCX');
    expect(screen.getByText('quote-request.docx')).toBeTruthy();
  });

  it('shows the picker error on Android for 5 s, and nothing on iOS', async () => {
    // A responder that throws stands for a picker that rejects, which the component catches before
    // any tile is added.
    host.respond.filePicker = () => {
      throw new Error('Camera permission denied');
    };
    const first = render(<AttachmentUploader isNewUpload />);
    await pickFrom('Take Photos');
    // The component passes 5000 to the bridge's toast, and the host module receives 5.
    expect(toasts()).toEqual([['Camera permission denied', 5]]);
    // The second half needs an empty screen and an empty call log, or the Android toast would
    // still be counted on iOS.
    first.unmount();
    host.clearCalls();
    host.setPlatform('ios');
    render(<AttachmentUploader isNewUpload />);
    await pickFrom('Take Photos');
    expect(toasts()).toEqual([]);
  });
});

describe('list', () => {
  // Builds an item as an owner would pass it back in, already uploaded and with an id, so its tile
  // has no progress veil.
  const uploaded = (name: string, id: number, isImg = true): AttachmentItem => ({
    fileOriginalName: name,
    filePath: `/tmp/${name}`,
    uri: isImg ? `data:image/png;base64,AAAA${id}` : '',
    uploaded: true,
    isImg,
    id,
    fileExtends: extensionOf(name),
  });

  it('keeps a file deleted while another uploads deleted', async () => {
    const hold = holdUploads();
    try {
      const onChange = jest.fn();
      render(<AttachmentUploader isNewUpload value={[uploaded('a.png', 1)]} onChange={onChange} />);
      await pickFrom('Take Photos');
      // Position 0 is the item passed in; the picture still uploading sits at position 1.
      fireEvent.press(screen.getByTestId('attachment-delete-0'));
      await settle();
      // The one item left is the upload in progress, which is reported although it has no id yet.
      expect(onChange.mock.calls[0][0]).toHaveLength(1);
      expect(toasts()).toContainEqual(['Delete Successfully', 1000]);
      await act(async () => {
        hold.held[0]({ uploadFileId: 77, errorMsg: '' });
      });
      const last: AttachmentItem[] = onChange.mock.calls[onChange.mock.calls.length - 1][0];
      // Had the upload finished on a list remembered from the pick, item 1 would be back and the
      // ids would be 1 and 77.
      expect(last.map(i => i.id)).toEqual([77]);
      expect(screen.queryByTestId('attachment-tile-1')).toBeNull();
    } finally {
      hold.restore();
    }
  });

  it('hides the add tile at maxLength as soon as the item is appended, and brings it back on delete', async () => {
    const hold = holdUploads();
    try {
      render(<AttachmentUploader isNewUpload maxLength={1} />);
      await pickFrom('Take Photos');
      // The item counts against the limit while its upload is still held, so 1 of 1 is reached
      // before the host answers.
      expect(screen.queryByTestId('attachment-add')).toBeNull();
      fireEvent.press(screen.getByTestId('attachment-delete-0'));
      await settle();
      expect(screen.getByTestId('attachment-add')).toBeTruthy();
    } finally {
      hold.restore();
    }
  });

  it('opens the previewer on the pressed picture, counting pictures only', async () => {
    // The document comes first so that the picture's tile position, 1, differs from its index
    // among the pictures, 0. The previewer must use the latter and show 1/1.
    render(<AttachmentUploader isNewUpload value={[uploaded('spec.pdf', 1, false), uploaded('photo.png', 2)]} />);
    fireEvent.press(screen.getByTestId('attachment-picture-1'));
    await settle();
    expect(screen.getByTestId('image-previewer-page')).toHaveTextContent('1/1');
    fireEvent.press(screen.getByTestId('image-previewer-back'));
    await settle();
    expect(screen.queryByTestId('image-previewer-page')).toBeNull();
  });

  it('value() lists the ids with their suffix and the names', () => {
    const ref = React.createRef<AttachmentUploader>();
    const { rerender } = render(
      <AttachmentUploader ref={ref} value={[uploaded('a.png', 11), uploaded('b.pdf', 12, false)]} />,
    );
    expect(JSON.parse(ref.current!.value())).toEqual([
      { id: '11_$_0', name: 'a.png' },
      { id: '12_$_0', name: 'b.pdf' },
    ]);
    expect(ref.current!.isUploadLoading()).toBe(false);
    // The new key forces a fresh instance. The value prop is read at construction, so a changed
    // prop alone would leave the two old items in place.
    rerender(<AttachmentUploader key="empty" ref={ref} />);
    expect(ref.current!.value()).toBe('[]');
  });
});

describe('file names', () => {
  // The last segment is kept for both slash styles, and control characters such as a line break
  // are dropped. A name that leaves nothing usable, such as two dots, becomes the word attachment.
  it.each([
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\maria\\invoice.pdf', 'invoice.pdf'],
    ['reports/2024/q2.xlsx', 'q2.xlsx'],
    ['..', 'attachment'],
    ['', 'attachment'],
    ['line\nbreak.txt', 'linebreak.txt'],
  ])('plainFileName(%p) is %p', (name, expected) => {
    expect(plainFileName(name)).toBe(expected);
  });
});

describe('download', () => {
  it('hands the host a plain base name to save the file under', () => {
    // The directory part of the suggested name must be gone by the time the host sees it, while
    // the URL goes through unchanged.
    Storage.downloadFile('https://files.zentavo-cdn.example/trade/attach/880213/x.pdf', '../../../sdcard/DCIM/evil.pdf');
    expect(host.callsTo('RNStorageModule', 'downloadFile')[0].args).toEqual([
      'https://files.zentavo-cdn.example/trade/attach/880213/x.pdf',
      'evil.pdf',
    ]);
  });
});
