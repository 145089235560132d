import { isHostLink } from '../../utils/host_link';
import * as links from '../../utils/links';
import { readModuleLink } from '../../utils/module_link';
import { isPageRouteName } from '../../utils/route_observer';
import { Routes } from '../routes';

/** Every text the links module exports, by its name. */
const texts = Object.entries(links).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);
const routeNames = texts.filter(([name]) => name.endsWith('_ROUTE'));
const moduleLinks = texts.filter(
  ([name, text]) => !name.endsWith('_PREFIX') && text.startsWith(links.MODULE_LINK_PREFIX),
);
const hostLinks = texts.filter(
  ([name, text]) => name.endsWith('_LINK') && !text.startsWith(links.MODULE_LINK_PREFIX),
);

describe('the links module', () => {
  it.each(moduleLinks)('%s ("%s") opens a page of the route table', (_name, link) => {
    const route = readModuleLink(link)?.route;
    expect(route !== undefined && Routes.has(route)).toBe(true);
  });

  it.each(hostLinks)('%s ("%s") is a link the host opens', (_name, link) => {
    expect(isHostLink(link)).toBe(true);
  });

  it('names every page of the route table and no other, and the dialog routes as no pages', () => {
    const pages = routeNames.filter(([, route]) => isPageRouteName(route));
    expect(pages.map(([, route]) => route).sort()).toEqual(Object.keys(Routes.routes).sort());
    const dialogs = routeNames.filter(([, route]) => !isPageRouteName(route));
    expect(dialogs.map(([name]) => name).sort()).toEqual(['DIALOG_ROUTE', 'LOADING_ROUTE']);
    expect(dialogs.some(([, route]) => Routes.has(route))).toBe(false);
  });
});
