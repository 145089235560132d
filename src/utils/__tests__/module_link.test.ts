import { readModuleLink } from '../module_link';

describe('readModuleLink', () => {
  it.each<[string, string, Record<string, string>]>([
    ['qxs://pagelet/personal/orders?type=0', '/personal/orders', { type: '0' }],
    ['qxs://pagelet', '', {}],
    ['qxs://pagelet/', '/', {}],
    ['qxs://pagelet?type=0', '', { type: '0' }],
    ['qxs://pagelet/Shop/Home', '/Shop/Home', {}],
    // The query: form-encoded, decoded as text.
    ['qxs://pagelet/?type=0&title=%E5%85%A8%E9%83%A8', '/', { type: '0', title: '全部' }],
    ['qxs://pagelet/a?name=a+b%2Bc', '/a', { name: 'a b+c' }],
    ['qxs://pagelet/a?sum=1=2', '/a', { sum: '1=2' }],
    ['qxs://pagelet/a?flag&&empty=', '/a', { flag: '', empty: '' }],
    ['qxs://pagelet/a?x=1&x=2', '/a', { x: '2' }],
    ['qxs://pagelet/a?%3D=%26&__proto__=x', '/a', { '=': '&', ['__proto__']: 'x' }],
    ['qxs://pagelet/a??x=1', '/a', { '?x': '1' }],
    // The fragment is dropped, whatever it holds.
    ['qxs://pagelet/scan#part?type=code', '/scan', {}],
    ['qxs://pagelet/scan?type=code#%zz', '/scan', { type: 'code' }],
    // The path reads as an https URL's: "\" as "/", dot segments resolved, escapes kept.
    ['qxs://pagelet\\scan?type=code', '/scan', { type: 'code' }],
    ['qxs://pagelet/./scan', '/scan', {}],
    ['qxs://pagelet/shop/../scan', '/scan', {}],
    ['qxs://pagelet/scan/.', '/scan/', {}],
    ['qxs://pagelet/..', '/', {}],
    ['qxs://pagelet//scan', '//scan', {}],
    ['qxs://pagelet/%73can', '/%73can', {}],
    ['qxs://pagelet/%zz', '/%zz', {}],
    // Whatever the authority holds after "pagelet", the path begins after it.
    ['qxs://pagelet:443/scan?type=code', '/scan', { type: 'code' }],
    ['qxs://pagelet@example.com/scan', '/scan', {}],
    ['qxs://pageletx/shop/home', '/shop/home', {}],
  ])('%s names the route "%s" with the arguments %j', (link, route, query) => {
    const read = readModuleLink(link);
    expect(read?.route).toBe(route);
    expect(Object.fromEntries(read?.query ?? [])).toEqual(query);
  });

  it.each([
    ['a "%" without two hex digits', 'qxs://pagelet/a?x=%'],
    ['a "%" before letters that are no hex digits', 'qxs://pagelet/personal/orders?type=%zz'],
    ['a cut UTF-8 sequence', 'qxs://pagelet/a?x=%E5%85'],
    ['an escaped surrogate', 'qxs://pagelet/a?x=%ED%A0%80'],
    ['a key that does not decode', 'qxs://pagelet/a?%E5=1'],
    ['a bad escape after good parameters', 'qxs://pagelet/scan?type=code&x=%'],
    ['a host link', 'qxs://native/login/home'],
    ['a web link', 'https://pagelet/scan'],
    ['no link', ''],
  ])('%s makes no module link: %s', (_case, link) => {
    expect(readModuleLink(link)).toBeNull();
  });
});
