import { displayName, roleBadge, showsStaffManagement, storeLine } from '../personal_display';

describe('personal header display rules', () => {
  it.each([
    ['1', 'images/mine/icon_mine_clerk.png', false],
    ['2', 'images/mine/icon_mine_shopmanager.png', true],
    ['3', 'images/mine/icon_mine_pharmacist.png', false],
    ['', 'images/mine/icon_mine_pharmacist.png', false],
    [' 2', 'images/mine/icon_mine_pharmacist.png', false],
  ])('role %p: badge %s, staff row %p', (role, badge, staffRow) => {
    expect(roleBadge(role)).toBe(badge);
    expect(showsStaffManagement(role)).toBe(staffRow);
  });

  it.each([
    ['', '澄溪用户'],
    ['李', '李'],
    ['王晓明', '王晓明'],
  ])('name %p is shown as %p', (name, shown) => {
    expect(displayName(name)).toBe(shown);
  });

  it.each([
    ['测试连锁', '测试门店', '测试连锁（测试门店）'],
    ['测试连锁', '', '测试连锁（）'],
    ['', '', '（）'],
  ])('store line of %p and %p is %p', (partnerName, storeName, line) => {
    expect(storeLine(partnerName, storeName)).toBe(line);
  });
});
