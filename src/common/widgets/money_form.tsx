import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { useController } from '@/app/di/use_controller';
import { NavigationController } from '@/app/navigation/navigation_controller';
import { useShellBack } from '@/app/navigation/shell_back';
import { AppStyles } from '@/app/styles/app_styles';
import type { MoneyForm } from '../controller/money_form';
import type { TextController } from '../controller/text_controller';
import { CommonAppBar } from './common_app_bar';
import { CommonElevatedButton, MAIN_BUTTON_STYLE } from './common_elevated_button';
import { CommonEnterAmountTextField } from './common_enter_amount_text_field';
import { CommonLoading } from './common_loading';
import { DetailsRows, type DetailsRow } from './details_card';
import { openCommonDropdownBottomSheet } from './dropdown_bottom_sheet/common_dropdown_bottom_sheet';
import { HintedPickerField, PickerField } from './form_fields';
import { SubmittingLayer } from './loading_layers';
import { MaterialIcon, type MaterialIconName } from './material_icons';
import './money_form.css';

export const HISTORY_ICON = 'assets/icons/png/common/common_clock_icon.png';

export interface MoneyFormPageProps {
  /** The title, translated. */
  title: string;
  /** The history page the clock icon at the right of the title bar pushes; no icon when absent. */
  history?: ReactElement;
  /** The page's own back action (the back arrow and the system back); `popPage` when absent. */
  onBack?: () => void;
  /** The page's data are loading: the card shows `CommonLoading` in place of the form. */
  isLoading: boolean;
  /** The request runs: the submitting layer lies over the page. */
  isSubmitting: boolean;
  children: ReactNode;
  testId?: string;
}

/**
 * The page of a money form in the signed-in shell: the title bar (back arrow, title, the history's clock
 * icon), one card that scrolls with the form, and the submitting layer. The system back action and the
 * back arrow pop the page unless the page gives its own back action.
 */
export const MoneyFormPage = observer(function MoneyFormPage({
  title,
  history,
  onBack,
  isLoading,
  isSubmitting,
  children,
  testId,
}: MoneyFormPageProps) {
  const navigation = useController(NavigationController);
  useShellBack(onBack ?? 'pushed');
  return (
    <main className="money-form-page" data-testid={testId}>
      <div className="money-form-page__bar">
        <CommonAppBar
          title={title}
          horizontalPadding={16}
          useBackCallback
          onBackTap={onBack ?? (() => navigation.popPage())}
          showActionIcon={history !== undefined}
          actionIconPath={HISTORY_ICON}
          actionLabel="History"
          actionPage={history}
        />
      </div>
      <MoneyFormBody isLoading={isLoading} isSubmitting={isSubmitting}>
        {children}
      </MoneyFormBody>
    </main>
  );
});

export interface MoneyFormBodyProps {
  /** The page's data are loading: the card shows `CommonLoading` in place of the form. */
  isLoading: boolean;
  /** The request runs: the submitting layer lies over the form. */
  isSubmitting: boolean;
  children: ReactNode;
  /** The card's accessible name, where the form is one part of a page (a tab's form). */
  label?: string;
}

/**
 * The body of a money form: one card that scrolls with the form (or `CommonLoading` while the page's
 * data load) and the submitting layer over it. `MoneyFormPage` puts it under its title bar; a page with
 * more than a form (a tab bar, other tabs) puts it where the form goes.
 */
export function MoneyFormBody({ isLoading, isSubmitting, children, label }: MoneyFormBodyProps) {
  return (
    <div className="money-form-body">
      <div className="money-form-page__scroller">
        <section
          className="money-form-page__card"
          style={{ boxShadow: AppStyles.boxShadow }}
          aria-label={label}
        >
          {isLoading ? <CommonLoading /> : children}
        </section>
      </div>
      <SubmittingLayer show={isSubmitting} />
    </div>
  );
}

/** One entry of a `ChoiceField`: what is sent (an id) and what the customer reads. */
export interface ChoiceEntry {
  value: string;
  label: string;
}

export interface ChoiceFieldProps {
  /** The hint inside the empty field, translated; also the sheet's title unless `title` is given. */
  hint: string;
  title?: string;
  /** The field's text: the chosen entry's label. */
  field: TextController;
  /** The sheet's selection: the chosen label, as the controller keeps it. */
  selection: TextController;
  entries: readonly ChoiceEntry[];
  /** The value of the chosen entry; the empty text while none is chosen. */
  chosen: string;
  /** Told the value of the entry tapped, or null when the customer undid the choice. */
  onChoose: (value: string | null) => void;
  /** The sheet's height (400 when absent). */
  height?: number;
  /** Checked when the enclosing form is validated. */
  validator?: (text: string) => string | null | undefined;
  /** A label above the field, where the form labels its fields (the hint then stays inside). */
  label?: string;
}

/**
 * A money form's picker (a bank, a beneficiary, a wallet, a gateway): a read-only field with the hint
 * inside and a down-arrow, which opens `CommonDropdownBottomSheet` without search. The entries are
 * chosen by their value, so two entries with one label stay apart; a tap on the chosen entry undoes the
 * choice (`onChoose(null)`), and the controller then clears what it took from it.
 */
export const ChoiceField = observer(function ChoiceField({
  hint,
  title,
  field,
  selection,
  entries,
  chosen,
  onChoose,
  height = 400,
  validator,
  label,
}: ChoiceFieldProps) {
  const open = () =>
    openCommonDropdownBottomSheet({
      title: title ?? hint,
      height,
      items: entries.map((entry) => entry.label),
      values: entries.map((entry) => entry.value),
      chosenValue: chosen,
      selectedValue: selection,
      textController: field,
      currentValue: selection.text,
      showSearch: false,
      onSelected: onChoose,
    });
  if (label !== undefined)
    return (
      <PickerField label={label} isRequired={false} hintText={hint} controller={field} onTap={open} validator={validator} />
    );
  return <HintedPickerField hint={hint} controller={field} onTap={open} validator={validator} />;
});

export interface AmountFieldProps {
  form: MoneyForm;
  /** The hint inside the empty field, translated. */
  hint: string;
  /** The currency in the box at the field's right end; no box when absent. */
  currency?: string;
  /** The amount is fixed (a bill service's fixed amount): the field cannot be typed into. */
  readOnly?: boolean;
  /** The limits line under the field (`limitsLine`); none when absent or null. */
  limits?: string | null;
  /** Runs after the figures were computed, at every change. */
  onChanged?: (text: string) => void;
}

/** The amount field of a money form: every change computes the figures; the limits line under it. */
export const AmountField = observer(function AmountField({
  form,
  hint,
  currency,
  readOnly = false,
  limits,
  onChanged,
}: AmountFieldProps) {
  return (
    <div className="amount-field">
      <CommonEnterAmountTextField
        hintText={hint}
        ariaLabel={hint}
        controller={form.amountController}
        readOnly={readOnly}
        showCurrency={currency !== undefined}
        currency={currency ?? ''}
        topRightRadius={currency !== undefined ? 0 : 10}
        bottomRightRadius={currency !== undefined ? 0 : 10}
        onChanged={(text) => {
          form.onAmountChange();
          onChanged?.(text);
        }}
      />
      {limits !== undefined && limits !== null && <p className="money-form__note">{limits}</p>}
    </div>
  );
});

/** A small red line under a field (a bank's charge, a method's processing time, the limits). */
export function MoneyFormNote({ children }: { children: ReactNode }) {
  return <p className="money-form__note">{children}</p>;
}

export interface ChargeReviewBoxProps {
  /** The heading, translated (with its ":" where the page writes one). */
  title: string;
  /** The figures: label and value rows, each shown by its own rule (`show`), in its colour (`tone`). */
  rows: readonly DetailsRow[];
  /** Text after each label (":" on the withdraw and bill pages). */
  labelSuffix?: string;
  /** The submit button's label, translated. */
  submitText: string;
  /** The submit; taps while one runs are ignored by the form's one-tap submit. */
  onSubmit: () => void | Promise<unknown>;
}

/**
 * The charge and total box of a money form: a bordered box with its heading, a divider, the figures'
 * rows and the full-width submit button (always enabled).
 */
export function ChargeReviewBox({ title, rows, labelSuffix, submitText, onSubmit }: ChargeReviewBoxProps) {
  return (
    <section className="charge-review-box" aria-label={title}>
      <h2 className="charge-review-box__title">{title}</h2>
      <hr className="charge-review-box__divider" />
      <DetailsRows className="charge-review-box__rows" rows={rows} labelSuffix={labelSuffix} />
      <div className="charge-review-box__submit">
        <CommonElevatedButton
          text={submitText}
          onPressed={() => void onSubmit()}
          width={Infinity}
          {...MAIN_BUTTON_STYLE}
          iconSpacing={0}
        />
      </div>
    </section>
  );
}

export interface OutcomePageProps {
  /** The page's own class: its palette and the looks of its lines. */
  className: string;
  testId: string;
  /** The square badge at the top: a white icon on the outcome's colour. */
  badge: { icon: MaterialIconName; colour: string };
  headline: string;
  /** The lines under the headline. */
  children: ReactNode;
  /** The full-width button at the bottom; the shared button's colours unless given. */
  button: { text: string; onPressed: () => void; backgroundColor?: string; textColor?: string };
}

/**
 * The page that follows a money action (a completed transfer, a deposit waiting for review): a card in
 * the middle of the page with the badge, the headline, the page's lines and one button.
 */
export function OutcomePage({ className, testId, badge, headline, children, button }: OutcomePageProps) {
  const { text, onPressed, ...colours } = button;
  return (
    <main className={`outcome-page ${className}`} data-testid={testId}>
      <section className="outcome-page__card">
        <div className="outcome-page__badge" style={{ background: badge.colour }} aria-hidden="true">
          <MaterialIcon name={badge.icon} size={34} color="#ffffff" />
        </div>
        <h1 className="outcome-page__headline">{headline}</h1>
        {children}
        <div className="outcome-page__button">
          <CommonElevatedButton
            text={text}
            onPressed={onPressed}
            width={Infinity}
            {...MAIN_BUTTON_STYLE}
            {...colours}
            iconSpacing={0}
          />
        </div>
      </section>
    </main>
  );
}
