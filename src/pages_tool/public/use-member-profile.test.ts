/*
 * Exercises `useMemberProfile` without any real page: a bare component calls it in `setup` and
 * leaves the result in the module variable `profile`. Each case opens that page through the
 * harness as a logged-in member and then reads or drives `profile` directly. Changes to the demo
 * member have to come before the page opens, because loading and showing the page is what fills
 * the form. The save cases follow one change all the way: the form, the request, the held record,
 * the stored copy and the page gone to.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { PROFILE_EDIT_ROUTE } from '@/routes';
import type { MemberInfo } from '@/shop/core/records';
import type { ProfileEditor, ProfileForm } from '@/shop/member/profile';
import { answered, openApp, type AppTest } from '../../../test/harness';
import { demoShop } from '../../../test/demo-shop';
import { useMemberProfile, type MemberProfile } from './use-member-profile';

const PROFILE_PAGE = 'test/profile';

/**
 * Assigned when the page's `setup` runs, so await `openProfile` before reading it; each opening
 * replaces the object of the one before.
 */
let profile: MemberProfile;

const ProfilePage = defineComponent({
  setup() {
    profile = useMemberProfile(PROFILE_EDIT_ROUTE);
    return () => h('div');
  },
});

const openProfile = (query = ''): Promise<AppTest> => openApp(`${PROFILE_PAGE}${query}`, { loggedIn: true, fixtures: { [PROFILE_PAGE]: ProfilePage } });

describe('the member profile', () => {
  it('fills the form and the shown texts from the held record, again each time the page shows', async () => {
    // Month index 2 is March, and dividing by 1000 turns milliseconds into seconds, so this
    // birthday is local midnight of 1990-03-01, the text expected below.
    Object.assign(demoShop.state.members[0], { realname: '', birthday: String(new Date(1990, 2, 1).getTime() / 1000), full_address: '广东省-东莞市', province_id: 440000, city_id: 441900, district_id: 0 });
    const app = await openProfile('?action=birthday');
    expect(profile.indent.value).toBe('birthday');
    expect(profile.shown.value).toMatchObject({ nickName: '演示会员', realName: '请输入真实姓名', birthday: '1990-03-01' });
    expect(profile.formData).toMatchObject({ nickName: '演示会员', realName: '', birthday: '1990-03-01', fullAddress: '广东省-东莞市' });
    // The ids are taken because `full_address` is set; without it the list would stay empty. A
    // district of 0 is kept as the third entry.
    expect(profile.defaultRegions.value).toEqual([440000, 441900, 0]);

    const member = app.store.memberInfo as MemberInfo;
    // `shown` is a plain ref filled on each show, not computed from the store, so a changed record
    // stays unseen until the show hook runs.
    app.store.setMemberInfo({ ...member, nickname: '别处改的昵称' });
    expect(profile.shown.value.nickName).toBe('演示会员');
    await app.hook('show');
    expect(profile.shown.value.nickName).toBe('别处改的昵称');
    expect(profile.formData.nickName).toBe('别处改的昵称');
  });

  it('edits nothing for an action that names no editor', async () => {
    // The editor for the nickname is called `name`, so "nickname" fails `isProfileEditor` and
    // `indent` keeps its starting value.
    await openProfile('?action=nickname');
    expect(profile.indent.value).toBe('all');
  });

  it.each<[ProfileEditor, Partial<ProfileForm>, string, Record<string, string>, Partial<MemberInfo>]>([
    ['username', { username: 'demo2' }, '/api/member/modifyusername', { username: 'demo2' }, { username: 'demo2' }],
    ['name', { nickName: '新昵称' }, '/api/member/modifynickname', { nickname: '新昵称' }, { nickname: '新昵称' }],
    ['realName', { realName: '张三' }, '/api/member/modifyrealname', { realname: '张三' }, { realname: '张三' }],
    ['sex', { sex: 0 }, '/api/member/modifysex', { sex: '0' }, { sex: 0 }],
    [
      'address',
      { fullAddress: '广东省-东莞市', provinceId: 440000, cityId: 441900, districtId: 0, address: '南城路 1 号' },
      '/api/member/modifyaddress',
      { province_id: '440000', city_id: '441900', district_id: '0', address: '南城路 1 号', full_address: '广东省-东莞市' },
      { province_id: 440000, city_id: 441900, district_id: 0, address: '南城路 1 号', full_address: '广东省-东莞市' },
    ],
  ])('sends a change of %s once, patches the held record and goes back to the profile', async (kind, fill, url, fields, patch) => {
    demoShop.state.members[0].is_edit_username = 1;
    const app = await openProfile(`?action=${kind}`);
    // Filled after opening, since the show hook copies the record over the form and would
    // overwrite anything typed earlier.
    Object.assign(profile.formData, fill);
    profile.save(kind);
    // The second call comes while the first is still unanswered; `isSub` stops it, which is why
    // exactly one request is expected.
    profile.save(kind);
    await answered();
    // Numbers go out as text while the patch keeps them as numbers: a sex of 0 is sent as '0' and
    // held as 0.
    expect(app.sentTo(url).map((request) => request.fields)).toEqual([expect.objectContaining(fields)]);
    expect(app.store.memberInfo).toMatchObject(patch);
    expect(app.stored('memberInfo')).toMatchObject(patch);
    expect(app.navigations.at(-1)?.url).toBe('/pages_tool/member/info');
  });
});
