/*
 * Checks the label's exact text with and without the required mark, and that `htmlFor` matching an
 * input's id gives that input its accessible name.
 */
import { render, screen } from '@testing-library/react';
import { CommonLabelText } from './common_label_text';

describe('CommonLabelText', () => {
  it.each([
    [true, 'Full Name *'],
    [false, 'Full Name'],
  ])('marks a required field (%s)', (isRequired, text) => {
    render(<CommonLabelText text="Full Name" fontSize={13} fontWeight={600} isRequired={isRequired} htmlFor="name" />);
    // Escaping the star gives `^Full Name \*$`; unescaped, it would repeat the space. The anchors
    // fail an optional label that gains a mark.
    expect(screen.getByText('Full Name', { exact: false }).closest('label')).toHaveTextContent(new RegExp(`^${text.replace('*', '\\*')}$`));
  });

  it('names the field it is given', () => {
    render(
      <>
        <CommonLabelText text="Email" fontSize={13} fontWeight={500} isRequired htmlFor="email" />
        <input id="email" />
      </>,
    );
    expect(screen.getByRole('textbox', { name: /^Email\s*\*$/ })).toBeInTheDocument();
  });
});
