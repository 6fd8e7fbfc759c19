import { runInAction } from 'mobx';
import type { LocalFile } from '@/platform/local_file';
import { showErrorToast } from '@/common/widgets/toast';

/**
 * Runs a picker: a picked file is stored and the sheet closed; a cancelled pick changes nothing; a failed
 * one shows the short red toast `failure` and leaves the sheet open.
 */
export async function pickImage(
  request: () => Promise<LocalFile | null>,
  failure: string,
  store: (file: LocalFile) => void,
  close?: () => void,
): Promise<void> {
  let file: LocalFile | null;
  try {
    file = await request();
  } catch {
    showErrorToast(failure);
    return;
  }
  if (!file) return;
  const picked = file;
  runInAction(() => store(picked));
  close?.();
}
