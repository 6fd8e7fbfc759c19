/*
 * Opens the sheet through the real router and overlay host and picks one image from each source.
 * Fakes stand in for the camera and the file picker, and the result is read from the registered
 * controller.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { put } from '@/app/di/registry';
import { router } from '@/app/routes/router';
import { fakeImageFile, platformFakes } from '@/test/platform_fakes';
import { MultipleImagePickerController } from '../controller/image_picker/multiple_image_picker_controller';
import { openMultipleImagePickerBottomSheet } from './multiple_image_picker_bottom_sheet';
import { OverlayHost } from './overlay_host';

afterEach(() => act(() => router.overlays.forEach((o) => router.closeOverlay(o.key))));

describe('MultipleImagePickerBottomSheet', () => {
  it.each([
    { choice: 'Camera', fake: 'camera' as const },
    { choice: 'Gallery', fake: 'filePicker' as const },
  ])('stores the image of the $choice choice in its slot and closes', async ({ choice, fake }) => {
    const controller = put(MultipleImagePickerController, new MultipleImagePickerController());
    const image = fakeImageFile(`/cache/${choice}.jpg`);
    // The fake gets its answer before the tap, because the tap starts the pick at once.
    platformFakes()[fake].answer(image);
    render(<OverlayHost facility={router} />);
    act(() => void openMultipleImagePickerBottomSheet(1700000000000));
    expect(screen.getByRole('heading', { name: 'Select Image Source' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: choice }));
    // Picking is asynchronous, so the stored images are read only after the sheet has gone.
    await vi.waitFor(() =>
      expect(screen.queryByRole('region', { name: 'Select Image Source' })).not.toBeInTheDocument(),
    );
    // Comparing all entries also proves that no other slot was filled.
    expect([...controller.pickedImages.entries()]).toEqual([[1700000000000, image]]);
  });
});
