import { makeAutoObservable, runInAction } from 'mobx';
import { find } from '@/app/di/registry';
import { NetworkService } from '@/network/service/network_service';
import { OnboardingModel } from '../model/onboarding_model';

/** The four fixed title and subtitle pairs of the onboarding pages, repeated when there are more pictures. */
export const ONBOARDING_TEXT_KEYS = [
  { title: 'onboarding.title', subTitle: 'onboarding.subTitle' },
  { title: 'onboarding.titleTwo', subTitle: 'onboarding.subTitleTwo' },
  { title: 'onboarding.titleThree', subTitle: 'onboarding.subTitleThree' },
  { title: 'onboarding.titleFour', subTitle: 'onboarding.subTitleFour' },
] as const;

export type OnboardingNetwork = Pick<NetworkService, 'globalGet'>;

/** The onboarding carousel: the server's pictures and the page in view. */
export class OnboardingController {
  isLoading = false;
  currentPageIndex = 0;
  onboardingModel = new OnboardingModel();

  constructor(private readonly network: OnboardingNetwork = find(NetworkService)) {
    makeAutoObservable<OnboardingController, 'network'>(this, { network: false });
  }

  /** Loads the pictures; a failed or unreadable answer leaves the empty model. */
  async fetchOnboarding(): Promise<void> {
    this.isLoading = true;
    try {
      const response = await this.network.globalGet('/get-onboarding-screen-images');
      runInAction(() => (this.onboardingModel = new OnboardingModel()));
      if (!response.isCompleted) return;
      const model = OnboardingModel.fromJson(response.data);
      runInAction(() => (this.onboardingModel = model));
    } catch {
      // an answer of the wrong shape: the empty model stays
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  setCurrentPageIndex(index: number): void {
    this.currentPageIndex = index;
  }

  get pictures(): string[] {
    return this.onboardingModel.data ?? [];
  }

  /** The number of pages the button counts with: the pictures, or 1 when the model has no list at all. */
  get pageCount(): number {
    return this.onboardingModel.data?.length ?? 1;
  }

  /** Whether the button reads "next" rather than "skip". */
  get isLastPage(): boolean {
    return this.currentPageIndex === this.pageCount - 1;
  }

  get buttonTextKey(): string {
    return this.isLastPage ? 'onboarding.nextButton' : 'onboarding.skipButton';
  }
}

/** The text pair of the page at `index`: pair `index` mod 4. */
export function onboardingTextKeys(index: number): (typeof ONBOARDING_TEXT_KEYS)[number] {
  return ONBOARDING_TEXT_KEYS[index % ONBOARDING_TEXT_KEYS.length];
}
