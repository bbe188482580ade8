/*
 * Exercises NativeService with its share and file adapters replaced by plain objects of mock
 * functions, so no plugin runs. The service holds these same objects, which lets a test switch
 * between phone and web or make a step fail after injection. The cases follow a file from address
 * check and safe name through download to the share sheet or the opening app. Only a refused or
 * failed download rejects; later failures are swallowed or logged. The file name and web address
 * helpers are also checked directly.
 */
import { TestBed } from '@angular/core/testing';
import { FilesAdapter } from './files.adapter';
import { NativeService } from './native.service';
import { isWebAddress } from '../utils/web-address';
import { FALLBACK_FILE_NAME, safeFileName } from './safe-file-name';
import { ShareAdapter } from './share.adapter';

describe('NativeService', () => {
  let shareSheet: { native: boolean; share: ReturnType<typeof vi.fn> };
  let files: {
    native: boolean;
    download: ReturnType<typeof vi.fn>;
    open: ReturnType<typeof vi.fn>;
  };
  let service: NativeService;

  // Both flags change together because shareContent asks the share adapter and openFile asks the
  // files adapter whether this is a phone.
  function onPhone(phone: boolean) {
    shareSheet.native = phone;
    files.native = phone;
  }

  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    shareSheet = { native: true, share: vi.fn().mockResolvedValue(undefined) };
    files = {
      native: true,
      download: vi.fn().mockResolvedValue('/data/Documents/x'),
      open: vi.fn().mockResolvedValue(undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ShareAdapter, useValue: shareSheet },
        { provide: FilesAdapter, useValue: files },
      ],
    });
    service = TestBed.inject(NativeService);
  });

  it('on the web shares and opens nothing, and succeeds at once', async () => {
    onPhone(false);
    const request = { shareOptions: { title: 'Foto' }, fileUrl: 'https://x.example/a.jpg' };
    await expect(service.shareContent(request)).resolves.toBe(true);
    await expect(
      service.openFile({ url: 'https://x.example/a', name: 'aula', extension: 'pdf' }),
    ).resolves.toBe(true);
    expect(files.download).not.toHaveBeenCalled();
    expect(shareSheet.share).not.toHaveBeenCalled();
  });

  it('shares a text and link on a phone without waiting for the sheet', async () => {
    // This promise never settles, so shareContent would hang here if it awaited the sheet.
    shareSheet.share.mockReturnValue(new Promise(() => undefined));
    const options = {
      title: 'Culto',
      text: 'Venha',
      url: 'https://v.example',
      dialogTitle: 'SHARE',
    };
    await expect(service.shareContent({ shareOptions: options })).resolves.toBe(true);
    expect(shareSheet.share).toHaveBeenCalledWith(options);
    expect(files.download).not.toHaveBeenCalled();
  });

  // The name loses its "../../" before the download. The downloaded file replaces the caller's
  // files list instead of joining it.
  it('downloads a shared file under a safe name and shares it as the only file', async () => {
    files.download.mockResolvedValue('/data/Documents/Foto.jpg');
    const shareOptions = { title: 'Álbum', files: ['file:///old'] };
    await expect(
      service.shareContent({
        shareOptions,
        fileUrl: 'https://files.example/images/1.jpg',
        filename: '../../Foto.jpg',
      }),
    ).resolves.toBe(true);
    expect(files.download).toHaveBeenCalledWith('https://files.example/images/1.jpg', 'Foto.jpg');
    expect(shareSheet.share).toHaveBeenCalledWith({
      title: 'Álbum',
      files: ['file:///data/Documents/Foto.jpg'],
    });
    // The service sets files on a shallow copy, so the caller's own options must come back
    // unchanged.
    expect(shareOptions.files).toEqual(['file:///old']);
  });

  // The rejection carries undefined, since the service logs the cause itself and throws no value.
  // The throw also ends shareContent before it reaches the sheet.
  it('fails without a value and shares nothing when the download fails', async () => {
    files.download.mockRejectedValue(new Error('offline'));
    await expect(
      service.shareContent({
        shareOptions: {},
        fileUrl: 'https://x.example/a.pdf',
        filename: 'a.pdf',
      }),
    ).rejects.toBeUndefined();
    expect(shareSheet.share).not.toHaveBeenCalled();
  });

  // Both public methods go through the same private download, which refuses these addresses before
  // the adapter is called.
  it.each([
    'file:///etc/hosts',
    'javascript:alert(1)',
    'content://x/y',
    '/relative.pdf',
    'not a url',
  ])('downloads nothing from %s', async (url) => {
    await expect(service.shareContent({ shareOptions: {}, fileUrl: url })).rejects.toBeUndefined();
    await expect(service.openFile({ url, name: 'a' })).rejects.toBeUndefined();
    expect(files.download).not.toHaveBeenCalled();
  });

  it('never lets a failing share sheet reach the caller', async () => {
    shareSheet.share.mockRejectedValue(new Error('cancelled'));
    await expect(service.shareContent({ shareOptions: { text: 't' } })).resolves.toBe(true);
  });

  // The extension is joined on before the name is made safe: "a/b\..\c" becomes "a/b\..\c.pdf",
  // and cutting at both kinds of slash leaves "c.pdf". Without an extension no dot is added.
  it.each([
    [{ url: 'https://x.example/f', name: 'Apostila', extension: 'pdf' }, 'Apostila.pdf'],
    [{ url: 'https://x.example/f', name: 'Apostila' }, 'Apostila'],
    [{ url: 'https://x.example/f', name: 'a/b\\..\\c', extension: 'pdf' }, 'c.pdf'],
  ])('stores the course file %o as %s and opens it', async (file, stored) => {
    await expect(service.openFile(file)).resolves.toBe(true);
    expect(files.download).toHaveBeenCalledWith('https://x.example/f', stored);
    expect(files.open).toHaveBeenCalledWith('file:///data/Documents/x');
  });

  // An absent or empty address or name returns true before any download, unlike a bad address,
  // which rejects.
  it.each([{ name: 'a' }, { url: 'https://x.example/f' }, { url: '', name: '' }])(
    'opens nothing for %o',
    async (file) => {
      await expect(service.openFile(file)).resolves.toBe(true);
      expect(files.download).not.toHaveBeenCalled();
    },
  );

  it('logs a failure to open and still succeeds; fails when the download fails', async () => {
    files.open.mockRejectedValue(new Error('no app'));
    await expect(service.openFile({ url: 'https://x.example/f', name: 'a' })).resolves.toBe(true);
    // openFile does not wait for the opening, so this yields a turn for its catch handler to have
    // logged.
    await Promise.resolve();
    expect(console.warn).toHaveBeenCalledWith('Error opening file', 'no app');

    files.download.mockRejectedValue(new Error('404'));
    await expect(
      service.openFile({ url: 'https://x.example/f', name: 'a' }),
    ).rejects.toBeUndefined();
  });
});

// Only the part after the last slash or backslash counts, so "dir/" leaves nothing and gets the
// fallback name, as do "..", an empty and an absent name. Control characters and a leading dot are
// removed, and a double dot shrinks to one.
describe('safeFileName', () => {
  it.each([
    ['Foto.jpg', 'Foto.jpg'],
    ['boletim-12.pdf', 'boletim-12.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\a.pdf', 'a.pdf'],
    ['a..pdf', 'a.pdf'],
    ['..', FALLBACK_FILE_NAME],
    ['dir/', FALLBACK_FILE_NAME],
    ['.hidden', 'hidden'],
    ['li\u0000vro\u001f.pdf', 'livro.pdf'],
    ['', FALLBACK_FILE_NAME],
    [undefined, FALLBACK_FILE_NAME],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('tells web addresses from the rest', () => {
    expect(isWebAddress('https://a.example/x')).toBe(true);
    expect(isWebAddress('http://a.example/x')).toBe(true);
    expect(isWebAddress('ftp://a.example/x')).toBe(false);
    expect(isWebAddress(undefined)).toBe(false);
  });
});
