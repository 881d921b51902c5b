/*
 * Renders the tab bar with four pages and checks selection by tap, by the controlled page prop,
 * and which pages get mounted. Each test draws its own tree and reads the result through the tab
 * role or page text. Where mounting matters, pages write their names into an array the test holds,
 * so the order of builds can be compared.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tabs } from './Tabs';

// Slides run on timers: held still here, so only what a tap changes is seen.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tabs = [{ title: '商品' }, { title: '资讯' }, { title: '攻略' }, { title: '商家' }];

/** A page that counts how often it is built. */
function Page({ name, built }: { name: string; built: string[] }) {
  // Runs on mount and not on a plain re-render, since name and the array stay the same within a
  // test; a second entry would mean the page was unmounted and built anew.
  useEffect(() => {
    built.push(name);
  }, [name, built]);
  return <Text>{`${name}的列表`}</Text>;
}

const pages = (built: string[]) => tabs.map((tab) => <Page key={tab.title} name={tab.title} built={built} />);
const tab = (title: string) => screen.getByRole('tab', { name: title });

describe('Tabs', () => {
  it('selects a tapped tab, reports it once, and ignores a tap on the selected one', () => {
    const onChange = jest.fn();
    render(
      <Tabs tabs={tabs} onChange={onChange}>
        {pages([])}
      </Tabs>,
    );
    expect(tab('商品')).toBeSelected();

    fireEvent.press(tab('攻略'));
    expect(tab('攻略')).toBeSelected();
    expect(tab('商品')).not.toBeSelected();
    expect(onChange).toHaveBeenCalledWith(tabs[2], 2);

    fireEvent.press(tab('攻略'));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('builds only the selected page when asked, and builds it when it is selected', () => {
    const built: string[] = [];
    render(
      <Tabs tabs={tabs} prerenderingSiblingsNumber={0} initialPage={1}>
        {pages(built)}
      </Tabs>,
    );
    expect(screen.getByText('资讯的列表')).toBeTruthy();
    expect(screen.queryByText('商品的列表')).toBeNull();
    // With 0 siblings a page is built only when its distance from the selected index is 0: here
    // index 1 alone.
    expect(built).toEqual(['资讯']);

    fireEvent.press(tab('商家'));
    expect(screen.getByText('商家的列表')).toBeTruthy();
    expect(screen.queryByText('资讯的列表')).toBeNull();
    expect(built).toEqual(['资讯', '商家']);
  });

  it('builds every page unless asked otherwise', () => {
    render(<Tabs tabs={tabs}>{pages([])}</Tabs>);
    tabs.forEach(({ title }) => expect(screen.getByText(`${title}的列表`)).toBeTruthy());
  });

  it('follows the page its screen keeps', () => {
    const { rerender } = render(
      <Tabs tabs={tabs} page={0}>
        {pages([])}
      </Tabs>,
    );
    // Only the prop changes, from 0 to 3, so the selection has to move without a tap.
    rerender(
      <Tabs tabs={tabs} page={3}>
        {pages([])}
      </Tabs>,
    );
    expect(tab('商家')).toBeSelected();
  });
});
