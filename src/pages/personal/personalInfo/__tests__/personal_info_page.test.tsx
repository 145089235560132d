/*
 * Renders the profile page in a stack and checks what its rows show for a given answer to its
 * load. A test calls answer() before renderPage(), because the page posts as it mounts and would
 * otherwise find no prepared reply. profile() builds the success envelope from defaults that a
 * test overrides in part, and the caught posts land in the shared "held", replaced by the next
 * answer().
 */
import { screen } from '@testing-library/react-native';
import type { Envelope } from '../../../../api/base_api';
import { mineImages } from '../../../../assets/mine_images';
import { rootImages } from '../../../../assets/root_images';
import { type HeldPost, holdPosts } from '../../../../test_support/held_posts';
import { renderPageInStack } from '../../../../test_support/page_in_stack';
import { PersonalInfoPage } from '../personal_info_page';

let held: HeldPost[];

/**
 * The look-alike fields differ on purpose: "nickname" from "name", "account" from "mobile". A page
 * that read the wrong one would show a text the tests can tell apart. Overrides are spread last,
 * so they win over the defaults.
 */
function profile(userInfo: Record<string, unknown>, assistant: Record<string, unknown> = {}) {
  return {
    errno: '0',
    error: '',
    data: {
      userInfo: { avatar: '', nickname: '小禾', gender: '2', genderText: '女', ...userInfo },
      loginAt: '2026-12-18 08:00:00',
      assistant: {
        account: '13912345678',
        mobile: '13800000000',
        name: '林晓禾',
        headImg: 'http://127.0.0.1/static/avatar_1.png',
        role: '3',
        ...assistant,
      },
    },
  };
}

/**
 * Settles a post with the envelope, through its failure callback when "ok" is false.
 */
function answer(envelope: Envelope, ok = true) {
  held = holdPosts((call) => (ok ? call.succeed : call.fail)(envelope));
}

const renderPage = () => renderPageInStack(() => <PersonalInfoPage />);

afterEach(() => jest.restoreAllMocks());

describe('PersonalInfoPage', () => {
  it('loads once with an empty map and shows the name and the account under "手机号"', async () => {
    answer(profile({}));
    await renderPage();
    // Comparing the whole list also fixes the count: a second load would add an entry.
    expect(held.map(({ path, params }) => [path, params])).toEqual([['/user/getinfo', {}]]);
    expect(screen.getByText('个人信息')).toBeOnTheScreen();
    expect(screen.getByText('林晓禾')).toBeOnTheScreen();
    expect(screen.getByText('13912345678')).toBeOnTheScreen();
    // This number is in the answer as "mobile", so finding it would mean the row reads the wrong
    // field.
    expect(screen.queryByText('13800000000')).toBeNull();
    expect(screen.getByTestId('personal-info-avatar')).toHaveProp('source', {
      uri: 'http://127.0.0.1/static/avatar_1.png',
    });
  });

  it.each([
    ['1', '男', 'images/mine/icon_mine_man.png'],
    ['2', '女', 'images/mine/icon_mine_female.png'],
    ['0', '保密', null],
    ['', '', null],
  ] as const)('gender %p shows %p after the icon %p', async (gender, genderText, icon) => {
    answer(profile({ gender, genderText }));
    await renderPage();
    // With an empty text there is nothing to look up, so that case checks the missing icon alone.
    if (genderText !== '') {
      expect(screen.getByText(genderText)).toBeOnTheScreen();
    }
    const shown = screen.queryByTestId('personal-info-gender-icon');
    if (icon === null) {
      expect(shown).toBeNull();
    } else {
      expect(shown).toHaveProp('source', mineImages[icon]);
    }
  });

  it('shows the default head for an empty "headImg"', async () => {
    answer(profile({}, { headImg: '' }));
    await renderPage();
    expect(screen.getByTestId('personal-info-avatar')).toHaveProp(
      'source',
      rootImages['images/icon_default_head.png'],
    );
  });

  it('keeps its empty rows when the load fails', async () => {
    answer({ errno: '1002', error: '参数错误' }, false);
    await renderPage();
    // The label needs no data; finding it shows that the page was drawn although the load failed.
    expect(screen.getByText('真实姓名')).toBeOnTheScreen();
    expect(screen.queryByText('林晓禾')).toBeNull();
    expect(screen.queryByTestId('personal-info-gender-icon')).toBeNull();
    expect(screen.getByTestId('personal-info-avatar')).toHaveProp(
      'source',
      rootImages['images/icon_default_head.png'],
    );
  });
});
