// Every picture, icon and animation the application names, with where it comes
// from and how it is drawn. `node scripts/make_assets.mjs` renders this table
// into public/assets/ (served as "/assets/...").
//
// Kinds:
//   line    a lucide-static icon (or a glyph drawn in its style) in one colour
//           on transparency, `size` being the largest CSS size a page shows it
//           at; it is rasterised at three times that (96 px when no page gives
//           a size). Pages that tint an icon use its alpha as a CSS mask, so
//           its own colour only matters where it is shown untinted.
//   solid   the filled form of a line icon (selected bottom-bar entries).
//   tile    a white glyph on a coloured rounded tile (counters, statistics).
//   picture a hand-written SVG picture (pictures.mjs) rasterised at `scale`.
//   vector  a hand-written SVG picture written out as an SVG file.
//   lottie  a hand-built Lottie animation (animations.mjs).
//   gif     the spinner's frames encoded as a GIF.
import { PALETTE, TILE_COLOURS } from './palette.mjs';
import { CARD_FACE_COUNT } from './pictures.mjs';

const NO_SIZE = 32; // three times this is the 96 px used when no page gives a size

const line = (path, glyph, size = NO_SIZE, extra = {}) => ({ path, kind: 'line', glyph, size, ...extra });
const picture = (path, picture, args, scale, extra = {}) => ({
  path,
  kind: 'picture',
  picture,
  args,
  scale,
  ...extra,
});

const COMMON = 'assets/icons/png/common/';

const commonIcons = [
  // [file, lucide glyph, largest size given, options]
  ['album_common_icon.png', 'images'],
  ['camera_common_icon_two.png', 'camera', 30],
  ['common_add_circle_icon.png', 'circle-plus'],
  ['common_add_icon.png', 'plus'],
  ['common_alert_circle_icon.png', 'circle-alert'],
  // always shown on a faint red badge, untinted
  ['common_alert_icon.png', 'octagon-alert', 30, { colour: PALETTE.danger }],
  ['common_app_bar_back_icon.png', 'chevron-left', 30],
  // the forward arrow of the sign-in, next and reset buttons
  ['common_arrow_left_icon.png', 'arrow-right'],
  ['common_arrow_right_icon.png', 'chevron-right'],
  ['common_back_arrow_icon.png', 'arrow-left'],
  ['common_briefcase_icon_2.png', 'briefcase', 24],
  ['common_briefcase_icon_3.png', 'briefcase-business', 18],
  ['common_cancel_icon.png', 'x', 16],
  ['common_circle_data_transfer_icon.png', 'arrow-right-left', 18],
  ['common_clock_icon.png', 'history'],
  ['common_copy_icon.png', 'copy', 14],
  ['common_credit_card_add_icon.png', 'id-card'],
  ['common_credit_card_raw_icon.png', 'credit-card', 18],
  ['common_customer_support_icon.png', 'headset', 20],
  // the plan cards' info icon, one picture per theme, untinted
  ['common_dark_fi_icon.png', 'info', 18, { colour: PALETTE.mutedDark }],
  ['common_fi_icon.png', 'info', 18, { colour: PALETTE.muted }],
  ['common_delete_icon.png', 'trash-2'],
  ['common_edit_icon.png', 'square-pen'],
  ['common_error_icon.png', 'circle-x', 30],
  ['common_eye_icon.png', 'eye', 20],
  ['common_file_download_icon.png', 'file-down', 24],
  ['common_filter_icon.png', 'funnel', 20],
  ['common_gift_icon.png', 'gift', 14],
  ['common_gold_ingots_icon.png', 'gold-ingots', 24],
  ['common_hide_eye_icon.png', 'eye-off', 20],
  ['common_instructions_icon.png', 'book-open-text'],
  ['common_invoice_icon_2.png', 'receipt-text', 24],
  ['common_menu_icon.png', 'menu', 30],
  ['common_moon_icon.png', 'moon', 24],
  ['common_more_icon.png', 'ellipsis'],
  ['common_notification_icon.png', 'bell', 24],
  ['common_raw_eye_icon.png', 'eye', NO_SIZE, { strokeWidth: 1.75 }],
  ['common_raw_hide_eye_icon.png', 'eye-off', NO_SIZE, { strokeWidth: 1.75 }],
  // at the end of the coloured quick-access tiles, untinted
  ['common_right_arrow_icon.png', 'circle-chevron-right', 18, { colour: PALETTE.white }],
  ['common_search_icon.png', 'search'],
  ['common_security_check_icon.png', 'shield-check', 20],
  ['common_security_icon.png', 'shield-ellipsis', 20],
  ['common_settings_icon.png', 'user-round-cog', 20],
  ['common_sign_out_icon.png', 'log-out', 20],
  ['common_square_lock_icon.png', 'lock-keyhole', 20],
  ['common_subtract_icon.png', 'circle-minus'],
  ['common_sun_rise_icon.png', 'sun', 24],
  ['common_three_dot_circle.png', 'circle-ellipsis'],
  ['common_tick_double_icon.png', 'check-check'],
  // white on the green marks of the portfolio and referral rules, untinted
  ['common_tick_icon.png', 'check', 14, { colour: PALETTE.white }],
  ['common_transfer_icon.png', 'send'],
  // grey on the upload boxes
  ['common_upload_icon.png', 'cloud-upload', 18, { colour: PALETTE.muted }],
  ['common_user_remove_icon.png', 'user-round-x', 18],
  ['common_wallet_icon_3.png', 'wallet', 18],
  ['common_warning_icon.png', 'triangle-alert', 30],
  ['gallery_common_icon.png', 'image', 30],
].map(([file, glyph, size, extra]) => line(COMMON + file, glyph, size, extra));

// The three counters of the home page's overview, drawn like the statistics cards.
const counterTiles = [
  ['common_transaction_icon_2.png', 'arrow-down-up', TILE_COLOURS.violet],
  ['common_briefcase_icon_4.png', 'briefcase', TILE_COLOURS.green],
  ['common_circle_data_transfer_icon_2.png', 'arrow-right-left', TILE_COLOURS.blue],
].map(([file, glyph, colours]) => ({ path: COMMON + file, kind: 'tile', glyph, colours, size: 26 }));

// Bottom bar: [icon name, lucide glyph]; "raw" when not selected, "solid" when selected.
const bottomBar = [
  ['home', 'house'],
  ['credit_card', 'credit-card'],
  ['wallet', 'wallet'],
  ['reward', 'gift'],
  ['setting', 'settings'],
].flatMap(([name, glyph]) => [
  line(`assets/icons/png/bottom_navigation/raw/${name}_bottom_navigation_raw_icon.png`, glyph, 24),
  {
    path: `assets/icons/png/bottom_navigation/solid/${name}_bottom_navigation_solid_icon.png`,
    kind: 'solid',
    form: name,
    size: 24,
  },
]);

const drawerIcons = [
  ['drawer_dashboard_icon.png', 'layout-dashboard'],
  ['drawer_deposit_icon.png', 'banknote-arrow-down'],
  ['drawer_wallet_icon.png', 'wallet'],
  ['drawer_virtual_card_icon.png', 'credit-card'],
  ['drawer_fund_transfer_icon.png', 'arrow-right-left'],
  ['drawer_dps_icon.png', 'piggy-bank'],
  ['drawer_fdr_icon.png', 'vault'],
  ['drawer_loan_icon.png', 'hand-coins'],
  ['drawer_pay_bill_icon.png', 'receipt'],
  ['drawer_transaction_icon.png', 'arrow-down-up'],
  ['drawer_withdraw_icon.png', 'banknote-arrow-up'],
  ['drawer_referral_icon.png', 'user-plus'],
  ['drawer_portfolio_icon.png', 'award'],
  ['drawer_reward_icon.png', 'gift'],
  ['drawer_support_icon.png', 'headset'],
  ['drawer_settings_icon.png', 'settings'],
  ['drawer_sign_out_icon.png', 'log-out'],
].map(([file, glyph]) => line(`assets/icons/png/drawer/${file}`, glyph, 20));

const drawerControls = [
  // white on the drawer's violet head
  line('assets/icons/png/drawer/cancel_drawer_icon.png', 'x', 20, { colour: PALETTE.white }),
  line('assets/icons/png/end_drawer/cancel_end_drawer_icon.png', 'x', 20),
  line('assets/icons/png/end_drawer/language_skill_end_drawer_icon.png', 'languages', 20),
  line('assets/icons/png/end_drawer/right_arrow_end_drawer_icon.png', 'chevron-right', 18, {
    colour: PALETTE.muted,
  }),
];

// Bill kinds, each in its own colour.
const payBill = [
  ['call_pay_bill_icon.png', 'phone', '#11BC0D'],
  ['flash_pay_bill_icon.png', 'zap', '#FF6200'],
  ['internet_antenna_pay_bill_icon.png', 'radio-tower', '#EE10F2'],
  ['briefcase_pay_bill_icon.png', 'signal', '#2573BC'],
  ['tv_pay_bill_icon.png', 'tv', '#952097'],
  ['drawing_mode_pay_bill_icon.png', 'milestone', '#3120EC'],
].map(([file, glyph, colour]) => line(`assets/icons/png/pay_bill/${file}`, glyph, NO_SIZE, { colour }));

const otherIcons = [
  line('assets/icons/png/withdraw/withdraw_add_icon.png', 'plus'),
  line('assets/icons/png/withdraw/withdraw_book_icon.png', 'book-user'),
  line('assets/icons/png/portfolio/portfolio_lock_icon.png', 'lock', 20, { colour: PALETTE.muted }),
];

// Transaction types (file names as the lists name them); the lists tint them with the accent colour.
const transactionTypes = [
  ['deposit_type.png', 'banknote-arrow-down'],
  ['subtract_type.png', 'circle-minus'],
  ['manual_deposit_type.png', 'hand-coins'],
  ['send_money_type.png', 'send'],
  ['exchange_type.png', 'arrow-left-right'],
  ['referral_type.png', 'user-plus'],
  ['sign_up_bonus_type.png', 'party-popper'],
  ['portfolio_bonus_type.png', 'award'],
  ['reward_redeem_type.png', 'gift'],
  ['withdraw_type.png', 'banknote-arrow-up'],
  ['withdraw_auto_type.png', 'clock-arrow-up'],
  ['receive_money_type.png', 'arrow-down-left'],
  ['refund_type.png', 'undo-2'],
  ['fund_transfer_type.png', 'arrow-right-left'],
  ['loan_type.png', 'landmark'],
  ['loan_applied_type.png', 'file-pen-line'],
  ['loan_installment_type.png', 'calendar-check'],
  ['dps_installment_type.png', 'piggy-bank'],
  ['dps_increase_type.png', 'trending-up'],
  ['dps_decrease_type.png', 'trending-down'],
  ['fdr_increase_type.png', 'circle-arrow-up'],
  ['fdr_decrease_type.png', 'circle-arrow-down'],
  ['dps_maturity_type.png', 'badge-check'],
  ['dps_canceled_type.png', 'circle-x'],
  ['fdr_type.png', 'vault'],
  ['fdr_installment_type.png', 'calendar-clock'],
  ['fdr_matility_fee_type.png', 'badge-percent'],
  ['fdr_cancled_type.png', 'ban'],
  ['pay_bill_type.png', 'receipt'],
  ['card_create_type.png', 'credit-card-plus'],
  ['card_load_type.png', 'wallet-cards'],
  ['card_deposit_type.png', 'credit-card-check'],
].map(([file, glyph]) => line(`assets/icons/png/transaction_type/${file}`, glyph));

const statistics = [
  ['all_transaction_icon.png', 'arrow-down-up', 'violet'],
  ['total_deposit_icon.png', 'banknote-arrow-down', 'green'],
  ['total_transfer_icon.png', 'arrow-right-left', 'blue'],
  ['total_pay_bill_icon.png', 'receipt', 'amber'],
  ['referral_bonus_icon.png', 'coins', 'pink'],
  ['total_dps_icon.png', 'piggy-bank', 'teal'],
  ['total_fdr_icon.png', 'vault', 'violet'],
  ['total_loan_icon.png', 'hand-coins', 'blue'],
  ['deposit_bonus_icon.png', 'badge-percent', 'green'],
  ['total_referral_icon.png', 'users', 'pink'],
  ['total_withdraw_icon.png', 'banknote-arrow-up', 'teal'],
  ['total_ticket_icon.png', 'ticket', 'amber'],
].map(([file, glyph, colour]) => ({
  path: `assets/icons/png/statistics/${file}`,
  kind: 'tile',
  glyph,
  colours: TILE_COLOURS[colour],
  size: 26,
}));

const pictures = [
  // logos: the wide one is shown 220 wide at most, the square mark 50
  picture('assets/logos/png/app_logo.png', 'logoWide', ['light'], 660 / 400),
  picture('assets/logos/png/dark_app_logo.png', 'logoWide', ['dark'], 660 / 400),
  picture('assets/logos/png/splash_logo.png', 'logoMark', ['light'], 1.5),
  picture('assets/images/app_icon.png', 'appIcon', [], 5.12),
  // page backgrounds; their glows are soft, so 2x is as sharp as they get
  picture('assets/others/shadow/splash_shadow.png', 'splashBackground', ['light'], 2),
  picture('assets/others/shadow/splash_dark_shadow.png', 'splashBackground', ['dark'], 2),
  picture('assets/others/shadow/sign_in_shadow.png', 'signInGlow', ['light'], 3),
  picture('assets/others/shadow/sign_in_dark_shadow.png', 'signInGlow', ['dark'], 3),
  // welcome page corners; shape 5 is tinted by the page
  picture('assets/others/shape/png/welcome_shape_5.png', 'welcomeWave', [], 3),
  picture('assets/others/shape/png/welcome_shape_6.png', 'welcomeRings', ['light'], 3),
  picture('assets/others/shape/png/welcome_dark_shape_6.png', 'welcomeRings', ['dark'], 3),
  picture('assets/others/shape/png/welcome_shape_1.png', 'welcomeBlob', ['light'], 3),
  picture('assets/others/shape/png/welcome_dark_shape_1.png', 'welcomeBlob', ['dark'], 3),
  { path: 'assets/others/shape/svg/welcome_shape_2.svg', kind: 'vector', picture: 'welcomeDots', args: [] },
  { path: 'assets/others/shape/svg/welcome_shape_3.svg', kind: 'vector', picture: 'welcomeOrbit', args: [] },
  {
    path: 'assets/others/shape/svg/welcome_shape_4.svg',
    kind: 'vector',
    picture: 'welcomeSparkles',
    args: [],
  },
  // wallet card overlays: main card (over its green gradient), other cards light and dark
  picture('assets/others/shape/png/card_shape.png', 'cardOverlay', [PALETTE.white, 0.22], 3),
  picture('assets/others/shape/png/card_shape_2.png', 'cardOverlay', [PALETTE.brand, 0.1], 3),
  picture('assets/others/shape/png/dark_card_shape.png', 'cardOverlay', [PALETTE.accentDark, 0.07], 3),
  picture('assets/others/shape/png/referral_shape.png', 'referralShape', [], 3),
  picture('assets/others/shape/png/reward_shape.png', 'rewardShape', [], 2),
  // frames
  picture('assets/others/frame/drawer_frame.png', 'drawerFrame', [], 3),
  picture('assets/others/frame/quick_actions_frame_1.png', 'quickActionFrame', [['#7B2FF7', '#5208C9']], 3),
  picture('assets/others/frame/quick_actions_frame_2.png', 'quickActionFrame', [['#17A673', '#0B7A52']], 3),
  picture('assets/others/frame/quick_actions_frame_3.png', 'quickActionFrame', [['#3B7BF6', '#1E4FD0']], 3),
  picture('assets/others/frame/quick_actions_frame_4.png', 'quickActionFrame', [['#F2603A', '#C93C12']], 3),
  picture(COMMON + 'common_attach_file.png', 'attachFrame', ['light'], 3),
  picture(COMMON + 'common_dark_attach_file.png', 'attachFrame', ['dark'], 3),
  // people and illustrations
  picture('assets/images/others/end_drawer_profile.png', 'personPlaceholder', ['violet'], 2.1),
  picture('assets/images/others/profile_image.png', 'personPlaceholder', ['violet'], 1.2),
  picture('assets/images/avatar/avatar_1.png', 'personPlaceholder', ['green'], 0.9),
  picture('assets/images/others/fi_image.png', 'referralIllustration', [], 3),
  // virtual card faces; gradients and soft shapes only, so 2x keeps them crisp
  ...Array.from({ length: CARD_FACE_COUNT }, (_, i) =>
    picture(`assets/images/virtual_cards/virtual_card_${i + 1}.png`, 'cardFace', [i + 1], 2),
  ),
];

const animations = [
  {
    path: 'assets/others/loading/loading.json',
    kind: 'lottie',
    animation: 'spinnerLottie',
    args: [PALETTE.brand],
  },
  {
    path: 'assets/others/loading/dark_loading.json',
    kind: 'lottie',
    animation: 'spinnerLottie',
    args: [PALETTE.accentDark],
  },
  {
    path: 'assets/others/loading/empty_box.json',
    kind: 'lottie',
    animation: 'emptyBoxLottie',
    args: ['light'],
  },
  {
    path: 'assets/others/loading/dark_empty_box.json',
    kind: 'lottie',
    animation: 'emptyBoxLottie',
    args: ['dark'],
  },
  {
    path: 'assets/others/loading/loading.gif',
    kind: 'gif',
    colour: PALETTE.brand,
    track: '#E8DEFD',
    size: 72,
    frames: 12,
    delay: 80,
  },
  {
    path: 'assets/others/loading/dark_loading.gif',
    kind: 'gif',
    colour: PALETTE.accentDark,
    track: '#27392F',
    size: 72,
    frames: 12,
    delay: 80,
  },
];

/** Every "assets/..." file of the application. */
export const ASSET_TABLE = [
  ...commonIcons,
  ...counterTiles,
  ...bottomBar,
  ...drawerIcons,
  ...drawerControls,
  ...payBill,
  ...otherIcons,
  ...transactionTypes,
  ...statistics,
  ...pictures,
  ...animations,
];

/** Files outside public/assets made from the same drawings (the Android launcher icon's source). */
export const EXTRA_FILES = [
  { file: 'resources/icon.png', kind: 'picture', picture: 'appIcon', args: [], scale: 10.24 },
];

/** Files written beside the pictures: the notice of the icon set they are drawn from (ISC licence). */
export const NOTICE_FILES = [
  { file: 'public/assets/icons/LICENSE-lucide.txt', from: 'lucide-static/LICENSE' },
];

/** Where an "assets/..." path is written, relative to the project root. */
export function outputFile(assetPath) {
  return `public/${assetPath}`;
}
