import type * as FileExportModule from './file_export';

const native = vi.hoisted(() => ({
  sdk: 33,
  publicStorage: 'granted' as string,
  allFiles: true,
  externalFolder: true as boolean,
  writes: [] as { path: string; data: string; directory: string; recursive?: boolean }[],
  requests: [] as string[],
}));

vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => ({ androidSDKVersion: native.sdk }) },
}));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL', ExternalStorage: 'EXTERNAL_STORAGE' },
  Filesystem: {
    requestPermissions: async () => {
      native.requests.push('storage');
      return { publicStorage: native.publicStorage };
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
  registerPlugin: () => ({
    requestAllFilesAccess: async () => {
      native.requests.push('allFiles');
      return { granted: native.allFiles };
    },
    openAppSettings: async () => {
      native.requests.push('settings');
    },
  }),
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
    sdk: 33,
    publicStorage: 'granted',
    allFiles: true,
    externalFolder: true,
    writes: [],
    requests: [],
  });
});

describe('the Android statement file', () => {
  it.each([
    [29, 'granted', true, ['storage'], true],
    [29, 'denied', true, ['storage', 'settings'], false],
    [30, 'denied', true, ['allFiles'], true],
    [34, 'granted', false, ['allFiles', 'settings'], false],
  ])(
    'on API level %i asks for the permission of its level and opens the settings when refused',
    async (sdk, publicStorage, allFiles, requests, granted) => {
      Object.assign(native, { sdk, publicStorage, allFiles });
      expect(await androidFileExport.requestStoragePermission()).toBe(granted);
      expect(native.requests).toEqual(requests);
    },
  );

  it("goes to the application's external folder and answers its full path", async () => {
    const path = await androidFileExport.saveFile('transactions_1.csv', bytes('a,b\r\n'));
    expect(path).toBe('/storage/emulated/0/Android/data/app.calderwick/files/transactions_1.csv');
    expect(native.writes).toEqual([
      { path: 'transactions_1.csv', data: btoa('a,b\r\n'), directory: 'EXTERNAL', recursive: true },
    ]);
  });

  it('goes to the downloads folder, created where missing, when the external folder does not exist', async () => {
    native.externalFolder = false;
    const path = await androidFileExport.saveFile('transactions_2.csv', bytes('x'));
    expect(path).toBe('/storage/emulated/0/Download/transactions_2.csv');
    expect(native.writes[0]).toMatchObject({
      path: 'Download/transactions_2.csv',
      directory: 'EXTERNAL_STORAGE',
      recursive: true,
    });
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
    expect(await browserFileExport.requestStoragePermission()).toBe(true);
    expect(await browserFileExport.saveFile('transactions_3.csv', bytes('x'), 'text/csv')).toBe(
      'transactions_3.csv',
    );
    expect(clicked).toEqual([{ name: 'transactions_3.csv', href: 'blob:statement' }]);
    expect((createObjectURL.mock.calls[0] as unknown as [Blob])[0].type).toBe('text/csv');
    expect(document.querySelector('a[download]')).toBeNull();
    click.mockRestore();
  });
});
