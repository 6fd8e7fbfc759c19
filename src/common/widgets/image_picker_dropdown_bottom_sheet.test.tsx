/*
 * Checks how the image picker sheet shares its controller with the page and when it closes. Each
 * test sets the fake camera's answer or registers a controller first, then opens the sheet through
 * the router and taps a button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find, put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { fakeImageFile, platformFakes } from '@/test/platform_fakes';
import { ImagePickerController } from '../controller/image_picker/image_picker_controller';
import { openImagePickerDropdownBottomSheet } from './image_picker_dropdown_bottom_sheet';
import { OverlayHost } from './overlay_host';

// Overlays live in the shared router, so they are closed here rather than left for the next test.
afterEach(() => act(() => router.overlays.forEach((o) => router.closeOverlay(o.key))));

function openSheet() {
  render(<OverlayHost facility={router} />);
  act(() => void openImagePickerDropdownBottomSheet());
}

const sheet = () => screen.queryByRole('region', { name: 'common.imagePicker.selectImageSource' });

describe('ImagePickerDropdownBottomSheet', () => {
  it('shares the page’s controller and closes once a photo is stored there', async () => {
    // Registered before the sheet opens, so that the sheet finds this instance instead of creating
    // its own.
    const pageController = put(ImagePickerController, new ImagePickerController());
    const photo = fakeImageFile('/cache/avatar.jpg');
    platformFakes().camera.answer(photo);
    openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'common.imagePicker.camera' }));
    await vi.waitFor(() => expect(sheet()).not.toBeInTheDocument());
    // `toBe` asks for the very same file object, on the page's own instance.
    expect(pageController.pickedImage).toBe(photo);
  });

  it('registers the controller itself when no page did, and stays open on a cancel', async () => {
    // A null answer stands for the user backing out of the picker.
    platformFakes().camera.answer(null);
    openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'common.imagePicker.gallery' }));
    expect(platformFakes().camera.requests).toEqual([{ source: 'gallery', quality: 80 }]);
    expect(sheet()).toBeInTheDocument();
    // `find` succeeds only because the sheet registered a controller.
    expect(find(ImagePickerController).pickedImage).toBeNull();
  });

  it('closes without a change from its close button', async () => {
    const controller = put(ImagePickerController, new ImagePickerController());
    openSheet();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(sheet()).not.toBeInTheDocument();
    expect(controller.pickedImage).toBeNull();
    expect(platformFakes().camera.requests).toEqual([]);
  });
});
