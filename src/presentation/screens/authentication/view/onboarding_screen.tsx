/*
 * Shows a carousel of pictures whose addresses come from a controller, with a dot per picture and
 * a button that opens the sign-in route. The controller is asked to fetch on mount, and until its
 * loading flag drops a spinner stands in for the carousel, the dots and the button. The current
 * page index lives in the controller: Embla's select event and the dot clicks both write it, and
 * the dots read it back. Texts are matched to pictures by position alone. Each picture keeps its
 * own loading state.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ThemeController } from '@/app/config/theme/theme_controller';
import { findOrPut } from '@/app/di/registry';
import { useController } from '@/app/di/use_controller';
import { router } from '@/app/routes/router';
import { AssetImage } from '@/common/widgets/asset_image';
import { CommonLoading } from '@/common/widgets/common_loading';
import { MaterialIcon } from '@/common/widgets/material_icons';
import { trns } from '@/utils/extensions/translation_extension';
import { onboardingTextKeys, OnboardingController } from '../controller/onboarding_controller';
import { PlainPage, PlainPageButton } from './plain_page';
import { WelcomeShapes } from './welcome_shapes';
import './onboarding_screen.css';
import { RouteName } from '@/app/routes/route_names';

/** Embla's scroll duration that comes closest to a 300 ms move between pages. */
const DOT_SCROLL_DURATION = 20;

/** The carousel of the server's pictures with their texts; its button leads to the sign-in page. */
export const OnboardingScreen = observer(function OnboardingScreen() {
  // The page registers its controller itself; an instance already registered is kept.
  const [controller] = useState(() => findOrPut(OnboardingController, () => new OnboardingController()));
  const theme = useController(ThemeController);
  // The texts are translated once, on the first render, so a language change while the page is
  // open leaves them as they were. Rendering picks a pair with index % 4: the fifth picture, index
  // 4, shows the first pair again.
  const [texts] = useState(() =>
    [0, 1, 2, 3].map((i) => {
      const keys = onboardingTextKeys(i);
      return { title: trns(keys.title), subTitle: trns(keys.subTitle) };
    }),
  );
  // The API is undefined until the viewport element is mounted, and that element is absent while
  // the controller is loading. The effects and goTo below therefore have to cope with a missing
  // API.
  const [emblaRef, emblaApi] = useEmblaCarousel({
    loop: false,
    startIndex: 0,
    duration: DOT_SCROLL_DURATION,
  });

  // Runs once per mount, since the controller is held in state and keeps its identity. The promise
  // is not awaited; progress reaches the page through the controller's loading flag.
  useEffect(() => {
    void controller.fetchOnboarding();
  }, [controller]);

  // Carries swipes back to the controller, so that the dots follow a drag as well as a click. The
  // handler is kept in a constant because off() must receive the very function that on() was
  // given; otherwise the listener would outlive the page.
  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => controller.setCurrentPageIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi, controller]);

  // The effect below compares this list by reference. A new array makes Embla initialise again and
  // measure the new slides, whereas a change inside the same array would not trigger it.
  const pictures = controller.pictures;
  useEffect(() => {
    emblaApi?.reInit();
  }, [emblaApi, pictures]);

  // The index is set before the scroll starts, so the clicked dot lights up at once. Embla's
  // select event then writes the index again. Without an API the dot still moves and the scroll is
  // skipped.
  const goTo = (index: number) => {
    controller.setCurrentPageIndex(index);
    emblaApi?.scrollTo(index);
  };

  // Slide keys join index and address: two equal addresses still get different keys, and a changed
  // address mounts a fresh slide, which puts its picture back to the loading state.
  return (
    <PlainPage className="onboarding">
      <WelcomeShapes isDark={theme.isDark} />
      {controller.isLoading ? (
        <div className="onboarding__loading">
          <CommonLoading />
        </div>
      ) : (
        <>
          <div className="onboarding__carousel">
            <div className="onboarding__viewport" ref={emblaRef}>
              <div className="onboarding__track">
                {pictures.map((address, index) => (
                  <OnboardingPage
                    key={`${index}-${address}`}
                    image={address}
                    title={texts[index % texts.length].title}
                    subTitle={texts[index % texts.length].subTitle}
                    label={`${index + 1} / ${pictures.length}`}
                  />
                ))}
              </div>
            </div>
          </div>
          <div className="onboarding__dots" role="group" aria-label="Pages">
            {pictures.map((_, index) => (
              <button
                key={index}
                type="button"
                className={`onboarding__dot${index === controller.currentPageIndex ? ' onboarding__dot--current' : ''}`}
                aria-label={`Page ${index + 1}`}
                aria-current={index === controller.currentPageIndex ? 'step' : undefined}
                onClick={() => goTo(index)}
              />
            ))}
          </div>
          <div className="onboarding__button">
            <PlainPageButton
              text={trns(controller.buttonTextKey)}
              onPressed={() => void router.toNamed(RouteName.signIn)}
            />
          </div>
        </>
      )}
    </PlainPage>
  );
});

interface OnboardingPageProps {
  image: string;
  title: string;
  subTitle: string;
  /**
   * The position read out for the slide, built from a zero-based index: the second of five
   * pictures gets "2 / 5".
   */
  label: string;
}

/** One carousel page: the picture from its address, the title and the subtitle. */
function OnboardingPage({ image, title, subTitle, label }: OnboardingPageProps) {
  return (
    <section className="onboarding__page" role="group" aria-roledescription="slide" aria-label={label}>
      <div className="onboarding__picture">
        <AssetImage
          className="onboarding__decor onboarding__decor--one"
          path="assets/others/shape/svg/welcome_shape_2.svg"
          width={60}
        />
        <AssetImage
          className="onboarding__decor onboarding__decor--two"
          path="assets/others/shape/svg/welcome_shape_3.svg"
          width={44}
        />
        <NetworkPicture address={image} />
      </div>
      <h2 className="onboarding__title">{title}</h2>
      <p className="onboarding__subtitle">{subTitle}</p>
    </section>
  );
}

/** A network picture fitted in 220 by 180: the loading animation until it has loaded, an error mark if it fails. */
function NetworkPicture({ address }: { address: string }) {
  // Moves from loading to loaded or failed through the image's own events, which is why the hidden
  // image is already mounted during loading. A failure removes the image, so nothing loads it
  // again until this component is remounted. A new address alone does not reset the state; that
  // relies on the key given to the slide.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="onboarding__image-box">
      {state === 'failed' ? (
        <span className="onboarding__image-error" role="img" aria-label="Picture not available">
          <MaterialIcon name="error" size={50} />
        </span>
      ) : (
        <>
          {state === 'loading' && <CommonLoading />}
          <img
            className="onboarding__image"
            src={address}
            alt=""
            hidden={state !== 'loaded'}
            draggable={false}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
          />
        </>
      )}
    </div>
  );
}
