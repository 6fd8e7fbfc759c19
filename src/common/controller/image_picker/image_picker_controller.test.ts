import { platformFakes, fakeImageFile } from '@/test/platform_fakes';
import { toastStore } from '@/common/widgets/toast';
import { ImagePickerController } from './image_picker_controller';
import { MultipleImagePickerController } from './multiple_image_picker_controller';

const redToasts = () => toastStore.toasts.filter((t) => t.kind === 'error').map((t) => t.message);
afterEach(() => toastStore.toasts.splice(0));

describe('ImagePickerController', () => {
  it.each([
    { source: 'gallery' as const, failure: 'Failed to image pick from gallery' },
    { source: 'camera' as const, failure: 'Failed to image pick from camera' },
  ])('from the $source: quality 80, replace, cancel, failure', async ({ source, failure }) => {
    const { camera } = platformFakes();
    const controller = new ImagePickerController();
    const close = vi.fn();
    const pick = () =>
      source === 'gallery' ? controller.pickImageFromGallery(close) : controller.pickImageFromCamera(close);
    const first = fakeImageFile('/cache/first.jpg');
    const second = fakeImageFile('/cache/second.jpg');
    camera.answer(first, second, null, new Error('camera broke'));

    await pick();
    await pick();
    expect(controller.pickedImage).toBe(second);
    expect(close).toHaveBeenCalledTimes(2);

    await pick(); // cancelled
    await pick(); // failed
    expect(controller.pickedImage).toBe(second);
    expect(close).toHaveBeenCalledTimes(2);
    expect(redToasts()).toEqual([failure]);
    expect(camera.requests.map((r) => [r.source, r.quality])).toEqual(Array(4).fill([source, 80]));

    controller.clearImage();
    expect(controller.pickedImage).toBeNull();
  });
});

describe('MultipleImagePickerController', () => {
  it('keeps one image per slot, in the order slots first got one', async () => {
    const { camera, filePicker } = platformFakes();
    const controller = new MultipleImagePickerController();
    const a = fakeImageFile('a.jpg');
    const b = fakeImageFile('b.jpg');
    const c = fakeImageFile('c.jpg');
    filePicker.answer(a, c);
    camera.answer(b);
    await controller.pickImageFromGallery(2);
    await controller.pickImageFromCamera(1);
    await controller.pickImageFromGallery(2);
    expect([...controller.pickedImages.entries()]).toEqual([
      [2, c],
      [1, b],
    ]);
    controller.removeImage(7);
    controller.removeImage(2);
    expect([...controller.pickedImages.keys()]).toEqual([1]);
  });

  it('takes camera photos at full quality and gallery images from the file picker', async () => {
    const { camera, filePicker } = platformFakes();
    camera.answer(fakeImageFile('p.jpg'));
    filePicker.answer(fakeImageFile('g.jpg'));
    const controller = new MultipleImagePickerController();
    await controller.pickImageFromCamera(1);
    await controller.pickImageFromGallery(2);
    expect(camera.requests).toEqual([{ source: 'camera', quality: undefined, front: false }]);
    expect(filePicker.requests).toBe(1);
  });

  it.each([
    { source: 'gallery' as const, failure: 'Failed to pick image from gallery' },
    { source: 'camera' as const, failure: 'Failed to pick image from camera' },
  ])(
    'a cancelled or failed $source pick changes nothing and keeps the sheet open',
    async ({ source, failure }) => {
      const { camera, filePicker } = platformFakes();
      const earlier = fakeImageFile('earlier.jpg');
      const controller = new MultipleImagePickerController();
      controller.pickedImages.set(1, earlier);
      const fake = source === 'gallery' ? filePicker : camera;
      fake.answer(null, new Error('broken'));
      const close = vi.fn();
      const pick = () =>
        source === 'gallery'
          ? controller.pickImageFromGallery(1, close)
          : controller.pickImageFromCamera(1, close);
      await pick();
      await pick();
      expect(controller.pickedImages.get(1)).toBe(earlier);
      expect(close).not.toHaveBeenCalled();
      expect(redToasts()).toEqual([failure]);
    },
  );
});
