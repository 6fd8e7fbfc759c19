/*
 * Checks how a picture's address is built from the application base and which element AssetImage
 * renders from it. Without a tint it is an img element; with one it is a span filled with the
 * colour and masked by the picture. In both forms the alt text decides whether assistive
 * technology sees a named image or nothing.
 */
import { render, screen } from '@testing-library/react';
import { AssetImage, assetUrl } from './asset_image';

const ICON = 'assets/icons/png/common/common_notification_icon.png';

afterEach(() => {
  // Puts BASE_URL back, so the cases that rely on the root base are not affected by a stubbed one.
  vi.unstubAllEnvs();
});

describe('assetUrl', () => {
  // The slash between base and path must appear exactly once: '/app' gains one, '/app/' keeps its
  // own, and a leading slash on the path is dropped.
  it.each([
    ['/', ICON, `/${ICON}`],
    ['/', `/${ICON}`, `/${ICON}`],
    ['/app/', ICON, `/app/${ICON}`],
    ['/app', ICON, `/app/${ICON}`],
    ['./', ICON, `./${ICON}`],
  ])('with the base %s resolves %s to %s', (base, path, expected) => {
    // Stubbing works after the import because assetUrl reads BASE_URL at each call.
    vi.stubEnv('BASE_URL', base);
    expect(assetUrl(path)).toBe(expected);
  });
});

describe('AssetImage', () => {
  describe('without a tint', () => {
    it('is a decorative picture of the given size', () => {
      const { container } = render(<AssetImage path={ICON} width={24} height={20} className="bell" />);
      // Found by selector, since an empty alt takes the image role away, as the last expectation
      // of this case confirms.
      const img = container.querySelector('img');
      expect(img).toHaveAttribute('src', `/${ICON}`);
      expect(img).toHaveAttribute('alt', '');
      expect(img).toHaveAttribute('width', '24');
      expect(img).toHaveAttribute('height', '20');
      expect(img).toHaveClass('bell');
      expect(screen.queryByRole('img')).toBeNull();
    });

    it('keeps its proportions when no height is given', () => {
      const { container } = render(<AssetImage path={ICON} width={24} />);
      // A height attribute equal to the width would distort a picture that is not square, so none
      // may be set.
      expect(container.querySelector('img')).not.toHaveAttribute('height');
    });

    it('is named by its text alternative', () => {
      render(<AssetImage path={ICON} width={24} alt="Notifications" />);
      expect(screen.getByRole('img', { name: 'Notifications' })).toHaveAttribute('src', `/${ICON}`);
    });
  });

  describe('with a tint', () => {
    it('paints the tint through the picture used as a mask', () => {
      const { container } = render(<AssetImage path={ICON} width={24} tint="var(--color-text)" />);
      // An img would show the picture's own colours, so the tinted form must not contain one.
      expect(container.querySelector('img')).toBeNull();
      const span = container.firstElementChild as HTMLElement;
      expect(span.tagName).toBe('SPAN');
      expect(span).toHaveAttribute('aria-hidden', 'true');
      // The stylesheet's class masks the block by the picture its custom property names.
      expect(span).toHaveClass('asset-image--tinted');
      expect(span.style.backgroundColor).toBe('var(--color-text)');
      expect(span.style.getPropertyValue('--asset-mask')).toBe(`url("/${ICON}")`);
    });

    // Without a height the span takes its width for both sides, 24 giving 24px by 24px. It has no
    // content to size it, unlike an img.
    it.each([
      [24, undefined, '24px', '24px'],
      [180, 120, '180px', '120px'],
    ])('is %s wide and as high as given (%s), square otherwise', (width, height, cssWidth, cssHeight) => {
      const { container } = render(<AssetImage path={ICON} width={width} height={height} tint="#FFEB3B" />);
      const span = container.firstElementChild as HTMLElement;
      expect(span.style.width).toBe(cssWidth);
      expect(span.style.height).toBe(cssHeight);
    });

    it('resolves the mask against the application base', () => {
      vi.stubEnv('BASE_URL', '/app/');
      const { container } = render(<AssetImage path={ICON} width={24} tint="red" />);
      // The mask address goes through assetUrl as well, so an application served from '/app/'
      // finds the picture there.
      expect((container.firstElementChild as HTMLElement).style.getPropertyValue('--asset-mask')).toBe(
        `url("/app/${ICON}")`,
      );
    });

    it('is named by its text alternative and lets the caller add classes and styles', () => {
      render(
        <AssetImage
          path={ICON}
          width={24}
          tint="red"
          alt="Notifications"
          className="bell"
          style={{ marginTop: 4 }}
        />,
      );
      // One span must carry the role, the name and the caller's class next to its own; replacing
      // the class would lose the mask.
      const img = screen.getByRole('img', { name: 'Notifications' });
      expect(img).toHaveClass('asset-image--tinted', 'bell');
      expect(img.style.marginTop).toBe('4px');
      // aria-hidden would remove the named picture from the accessibility tree.
      expect(img).not.toHaveAttribute('aria-hidden');
    });
  });
});
