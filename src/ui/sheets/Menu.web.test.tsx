import React, { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text, View } from 'react-native';

import { ToastProvider } from '../toasts/ToastContext';
import { Menu } from './Menu.web';
import { PopupMenuHost } from './popupMenuHost.web';
import { popupMenus } from './popupMenuLoader';

// Menus in the rows of a list on the web: once the menu code is in, a row still draws only
// its trigger (the library's menu is drawn at the trigger's first tap), and that tap opens
// the row's own menu.

// The library's parts as they meet the app: the host hands its menu state on, and each
// drawn menu says so and draws its trigger.
const mockHost = { drawn: [] as string[], opened: [] as string[] };
jest.mock('./popupMenuLoader', () => {
  const { loadOnce } = jest.requireActual('@/ui/lazy/loadOnce');
  const { createElement, Fragment, useEffect: useMounted } = jest.requireActual('react');
  const ctx = {
    menuActions: {
      openMenu: async (name: string) => {
        mockHost.opened.push(name);
      },
    },
  };
  const parts = {
    MenuProvider: ({ children }: { children: React.ReactNode }) => createElement(Fragment, null, children),
    MenuHostState: ({ onState }: { onState: (value: unknown) => void }) => {
      useMounted(() => onState(ctx), [onState]);
      return null;
    },
    Menu: ({ name, children }: { name: string; children: React.ReactNode }) => {
      useMounted(() => {
        mockHost.drawn.push(name);
      }, [name]);
      return createElement(Fragment, null, children);
    },
    MenuTrigger: ({ children }: { children: React.ReactNode }) => createElement(Fragment, null, children),
    MenuOptions: () => null,
    MenuOption: () => null,
  };
  return { popupMenus: loadOnce('The popup menus', async () => parts) };
});

let root: Root;
let page: HTMLDivElement;

function Rows() {
  return (
    <View>
      {Array.from({ length: 12 }, (_, row) => (
        <Menu
          key={row}
          testID={`row-menu-${row}`}
          trigger={<Text>⋮</Text>}
          options={[{ text: `Option of row ${row}` }]}
        />
      ))}
    </View>
  );
}

beforeEach(async () => {
  mockHost.drawn = [];
  mockHost.opened = [];
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  // The code is in before the rows are drawn, as once the map has fetched it ahead.
  await act(async () => {
    await popupMenus.begin();
    root.render(
      <ToastProvider>
        <PopupMenuHost>
          <Rows />
        </PopupMenuHost>
      </ToastProvider>,
    );
  });
});

afterEach(() => {
  act(() => root.unmount());
  page.remove();
});

test("rows draw only their menus' triggers until one is tapped, and the tap opens that row's menu", async () => {
  expect(mockHost.drawn).toEqual([]);
  expect(page.querySelectorAll('[data-testid^="row-menu-"]')).toHaveLength(12);

  await act(async () => {
    (page.querySelector('[data-testid="row-menu-7"]') as HTMLElement).click();
  });
  expect(mockHost.drawn).toHaveLength(1);
  expect(mockHost.opened).toEqual(mockHost.drawn);
  // Every row still shows its trigger, the tapped one inside the library's menu.
  expect(page.textContent).toBe('⋮'.repeat(12));
});

test('a trigger drawn before its first tap is a button a screen reader names', () => {
  const trigger = page.querySelector('[data-testid="row-menu-0"]')!;
  expect(trigger.getAttribute('role')).toBe('button');
  expect(trigger.getAttribute('aria-label')).toBe('More options');
});
