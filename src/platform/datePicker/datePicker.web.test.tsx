/*
 * Renders the browser date picker and works it as a user would, by calendar buttons, month buttons
 * and typed text. The field, the month heading and the selected day have to agree, and a day
 * counts as chosen only once it is confirmed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatDate } from '@/lib/format';
import { DatePicker } from './index.web';

function renderPicker(value: Date) {
  const onConfirm = jest.fn<void, [Date]>();
  const onCancel = jest.fn();
  render(<DatePicker isVisible value={value} onConfirm={onConfirm} onCancel={onCancel} confirmLabel="OK" cancelLabel="Cancel" accessibilityLabel="Start Date" />);
  // A function, so the calls are read when the expectation runs; days are compared as text, which
  // leaves the time of day out.
  const confirmed = () => onConfirm.mock.calls.map(([day]) => formatDate(day));
  return { confirmed, onCancel };
}

const field = () => screen.getByLabelText('Start Date');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('the browser date picker', () => {
  it('opens at the day given, in its month, and takes a day picked in the calendar', () => {
    // Date months count from zero, so 11 is December.
    const { confirmed } = renderPicker(new Date(2026, 11, 2));
    expect(field()).toHaveDisplayValue('2026-12-02');
    expect(screen.getByRole('header', { name: 'December 2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2 (2026-12-02)' })).toBeSelected();
    press('24 (2026-12-24)');
    expect(field()).toHaveDisplayValue('2026-12-24');
    expect(screen.getByRole('button', { name: '24 (2026-12-24)' })).toBeSelected();
    press('OK');
    expect(confirmed()).toEqual(['2026-12-24']);
  });

  it('moves between months, across a year too, and shows the month of a day typed whole', () => {
    // Starting on the 31st matters: adding a month to 31 January as a plain Date gives 3 March and
    // would skip February.
    const { confirmed } = renderPicker(new Date(2026, 0, 31));
    press('Previous month');
    expect(screen.getByRole('header', { name: 'December 2025' })).toBeOnTheScreen();
    press('Next month');
    press('Next month');
    expect(screen.getByRole('header', { name: 'February 2026' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '29 (2026-02-29)' })).toBeNull();
    expect(screen.getByRole('button', { name: '28 (2026-02-28)' })).toBeOnTheScreen();

    // An incomplete day can't be confirmed.
    fireEvent.changeText(field(), '2024-02');
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    // 2024 is a leap year, so the 29th exists here though it was absent from February 2026.
    fireEvent.changeText(field(), '2024-02-29');
    expect(screen.getByRole('header', { name: 'February 2024' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '29 (2024-02-29)' })).toBeSelected();
    // Submitting the field confirms just as "OK" does.
    fireEvent(field(), 'submitEditing');
    expect(confirmed()).toEqual(['2024-02-29']);
  });

  it('"Cancel" chooses nothing', () => {
    const { confirmed, onCancel } = renderPicker(new Date(2026, 5, 1));
    // A day is picked first, so the empty result shows that picking alone doesn't confirm.
    press('10 (2026-06-10)');
    press('Cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(confirmed()).toEqual([]);
  });
});
