import { defineArea, withMember } from '../../area-kit';
import { integer, limitedText, mobile, type Fields } from '../../fields';
import { ok, refuse, type DemoReply } from '../../reply';
import { TEXT_LIMITS, type DemoMember } from '../members/members';
import { regionPath, sampleAddresses, sampleRegions, type DemoAddress } from './data';

/** A region choice of ids that name a whole branch of the tree, as "A-B-C"; null otherwise. */
export function regionText(fields: Fields): { ids: [number, number, number]; full_address: string } | null {
  const ids: [number, number, number] = [integer(fields, 'province_id') ?? 0, integer(fields, 'city_id') ?? 0, integer(fields, 'district_id') ?? 0];
  const names = regionPath(
    sampleRegions(),
    ids.filter((id) => id > 0),
  );
  return names && names.length > 0 ? { ids, full_address: names.join('-') } : null;
}

export interface AddressesSlice {
  /** Delivery addresses of every member. */
  addresses: DemoAddress[];
  /** The id the last new address was given. */
  lastAddressId: number;
}

function freshAddressesSlice(): AddressesSlice {
  const addresses = sampleAddresses();
  return { addresses, lastAddressId: Math.max(0, ...addresses.map((address) => address.id)) };
}

function memberAddresses(state: AddressesSlice, member: DemoMember): DemoAddress[] {
  return state.addresses.filter((address) => address.member_id === member.member_id);
}

/** One of the member's own addresses; another member's is as unknown as a missing one. */
function addressOf(state: AddressesSlice, member: DemoMember, fields: Fields): DemoAddress | undefined {
  const id = integer(fields, 'id');
  return memberAddresses(state, member).find((address) => address.id === id);
}

function makeDefault(state: AddressesSlice, member: DemoMember, chosen: DemoAddress): void {
  for (const address of memberAddresses(state, member)) address.is_default = address === chosen ? 1 : 0;
}

/** Checks the fields of an address form; the reply on a fault, else the values to keep. */
function addressFields(fields: Fields): Omit<DemoAddress, 'id' | 'member_id' | 'is_default'> | DemoReply {
  const name = limitedText(fields, 'name', '收货人', TEXT_LIMITS.consignee);
  if (typeof name !== 'string') return name;
  const number = mobile(fields);
  if (!number) return refuse('请输入正确的手机号');
  const region = regionText(fields);
  if (!region) return refuse('请选择所在地区');
  const address = limitedText(fields, 'address', '详细地址', TEXT_LIMITS.address);
  if (typeof address !== 'string') return address;
  const [province_id, city_id, district_id] = region.ids;
  return { name, mobile: number, province_id, city_id, district_id, address, full_address: region.full_address };
}

/** The member's delivery addresses and the region tree they are chosen from. */
export const addressesArea = defineArea<AddressesSlice>({
  name: 'addresses',
  state: freshAddressesSlice,
  routes: {
    '/api/address/tree': () => ok(sampleRegions()),
    // The default address comes first; the others keep the order they were added in.
    '/api/memberaddress/lists': withMember(({ state }, member) =>
      ok(memberAddresses(state, member).map((address) => ({ ...address })).sort((a, b) => b.is_default - a.is_default)),
    ),
    '/api/memberaddress/info': withMember(({ state, fields }, member) => {
      const address = addressOf(state, member, fields);
      return address ? ok({ ...address }) : refuse('地址不存在');
    }),
    '/api/memberaddress/add': withMember(({ state, fields }, member) => {
      const values = addressFields(fields);
      if ('code' in values) return values;
      state.lastAddressId += 1;
      const address: DemoAddress = { id: state.lastAddressId, member_id: member.member_id, ...values, is_default: 0 };
      state.addresses.push(address);
      // A member's first address is the one the checkout uses.
      if (integer(fields, 'is_default') === 1 || memberAddresses(state, member).length === 1) makeDefault(state, member, address);
      return ok(address.id, '添加成功');
    }),
    '/api/memberaddress/edit': withMember(({ state, fields }, member) => {
      const address = addressOf(state, member, fields);
      if (!address) return refuse('地址不存在');
      const values = addressFields(fields);
      if ('code' in values) return values;
      Object.assign(address, values);
      if (integer(fields, 'is_default') === 1) makeDefault(state, member, address);
      return ok(address.id, '修改成功');
    }),
    '/api/memberaddress/setdefault': withMember(({ state, fields }, member) => {
      const address = addressOf(state, member, fields);
      if (!address) return refuse('地址不存在');
      makeDefault(state, member, address);
      return ok(address.id, '设置成功');
    }),
    // The checkout needs a default while the member has any address: the first one left takes over.
    '/api/memberaddress/delete': withMember(({ state, fields }, member) => {
      const address = addressOf(state, member, fields);
      if (!address) return refuse('地址不存在');
      state.addresses = state.addresses.filter((entry) => entry !== address);
      const [first] = memberAddresses(state, member);
      if (address.is_default === 1 && first) makeDefault(state, member, first);
      return ok(null, '删除成功');
    }),
  },
});
