import type * as FileExportModule from './file_export';

const native = vi.hoisted(() => ({
  externalFolder: true as boolean,
  /** Whether the media store takes the file (Android 10 and later). */
  downloadsWritable: true as boolean,
  writes: [] as { path: string; data: string; directory: string; recursive?: boolean }[],
  downloads: [] as { fileName: string; mimeType: string; data: string }[],
  /** Every call of the file system and of the application's plugin. */
  calls: [] as string[],
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    requestPermissions: async () => {
      native.calls.push('requestPermissions');
      return { publicStorage: 'granted' };
    },
    checkPermissions: async () => {
      native.calls.push('checkPermissions');
      return { publicStorage: 'granted' };
    },
    stat: async ({ directory }: { directory: string }) => {
      if (directory === 'EXTERNAL' && !native.externalFolder) throw new Error('no folder');
      return { type: 'directory' };
    },
    writeFile: async (options: { path: string; data: string; directory: string; recursive?: boolean }) => {
      native.writes.push(options);
      return { uri: '' };
    },
    getUri: async ({ path, directory }: { path: string; directory: string }) => ({
      uri:
        directory === 'EXTERNAL'
          ? `file:///storage/emulated/0/Android/data/app.calderwick/files/${path}`
          : `file:///storage/emulated/0/${path}`,
    }),
  },
}));

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  // The application's own plugin: a file in the system's Downloads through the media store.
  registerPlugin: () =>
    new Proxy(
      {
        save: async (options: { fileName: string; mimeType: string; data: string }) => {
          native.calls.push('save');
          if (!native.downloadsWritable) throw new Error('The downloads folder needs Android 10 or later');
          native.downloads.push(options);
          return { path: `/storage/emulated/0/Download/${options.fileName}` };
        },
      } as Record<string, unknown>,
      {
        get: (target, name: string) =>
          target[name] ??
          (() => {
            native.calls.push(name);
            return Promise.resolve({});
          }),
      },
    ),
}));

// The test set-up has loaded the module with the real plugins already: it is loaded afresh over the mocks.
let androidFileExport: typeof FileExportModule.androidFileExport;
let browserFileExport: typeof FileExportModule.browserFileExport;
let pathOfFileUri: typeof FileExportModule.pathOfFileUri;
beforeAll(async () => {
  vi.resetModules();
  ({ androidFileExport, browserFileExport, pathOfFileUri } = await import('./file_export'));
});

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

beforeEach(() => {
  Object.assign(native, {
    externalFolder: true,
    downloadsWritable: true,
    writes: [],
    downloads: [],
    calls: [],
  });
});

describe('the Android statement file', () => {
  it("goes to the application's external folder and answers its full path, asking for no permission", async () => {
    const path = await androidFileExport.saveFile('transactions_1.csv', bytes('a,b\r\n'), 'text/csv');
    expect(path).toBe('/storage/emulated/0/Android/data/app.calderwick/files/transactions_1.csv');
    expect(native.writes).toEqual([
      { path: 'transactions_1.csv', data: btoa('a,b\r\n'), directory: 'EXTERNAL', recursive: true },
    ]);
    expect(native.calls).not.toContain('requestPermissions');
    expect(native.downloads).toEqual([]);
  });

  it("goes to the system's Downloads through the media store when the external folder is missing", async () => {
    native.externalFolder = false;
    const path = await androidFileExport.saveFile('transactions_2.csv', bytes('x'), 'text/csv');
    expect(path).toBe('/storage/emulated/0/Download/transactions_2.csv');
    expect(native.downloads).toEqual([
      { fileName: 'transactions_2.csv', mimeType: 'text/csv', data: btoa('x') },
    ]);
    // never the shared storage's own folders, which would need the storage permission
    expect(native.writes).toEqual([]);
    expect(native.calls).toEqual(['save']);
  });

  it('fails, asking for nothing, where neither folder can be written (Android 9 without the folder)', async () => {
    Object.assign(native, { externalFolder: false, downloadsWritable: false });
    await expect(androidFileExport.saveFile('transactions_3.csv', bytes('x'), 'text/csv')).rejects.toThrow(
      'The downloads folder needs Android 10 or later',
    );
    expect(native.calls).toEqual(['save']);
  });

  it('reads a file address as a path', () => {
    expect(pathOfFileUri('file:///storage/emulated/0/My%20Files/a.csv')).toBe(
      '/storage/emulated/0/My Files/a.csv',
    );
  });
});

describe('the browser statement file', () => {
  it('is handed to the browser as a download of that name', async () => {
    const clicked: { name: string; href: string }[] = [];
    const createObjectURL = vi.fn(() => 'blob:statement');
    Object.assign(URL, { createObjectURL, revokeObjectURL: vi.fn() });
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ name: this.download, href: this.href });
    });
    expect(await browserFileExport.saveFile('transactions_3.csv', bytes('x'), 'text/csv')).toBe(
      'transactions_3.csv',
    );
    expect(clicked).toEqual([{ name: 'transactions_3.csv', href: 'blob:statement' }]);
    expect((createObjectURL.mock.calls[0] as unknown as [Blob])[0].type).toBe('text/csv');
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });
});
