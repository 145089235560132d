/**
 * Holds both halves of every platform facility to the interface in its `x.d.ts`: `Implements`
 * accepts a phone (`x.native.ts`) and a browser (`x.web.ts`) module only when each offers every
 * export of the interface with a compatible type; extra exports (the harness's seams) are free.
 * Type-only, so nothing imports this file and no bundle contains it.
 */
type Implements<Interface, Native extends Interface, Web extends Interface> = [
  Interface,
  Native,
  Web,
];

export type PlatformContract = [
  Implements<
    typeof import('./app_identity'),
    typeof import('./app_identity.native'),
    typeof import('./app_identity.web')
  >,
  Implements<
    typeof import('./camera_permission'),
    typeof import('./camera_permission.native'),
    typeof import('./camera_permission.web')
  >,
  Implements<
    typeof import('./channel_transport'),
    typeof import('./channel_transport.native'),
    typeof import('./channel_transport.web')
  >,
  Implements<
    typeof import('./device'),
    typeof import('./device.native'),
    typeof import('./device.web')
  >,
  Implements<
    typeof import('./image_view'),
    typeof import('./image_view.native'),
    typeof import('./image_view.web')
  >,
  Implements<
    typeof import('./log_sink'),
    typeof import('./log_sink.native'),
    typeof import('./log_sink.web')
  >,
  Implements<
    typeof import('./network_interfaces'),
    typeof import('./network_interfaces.native'),
    typeof import('./network_interfaces.web')
  >,
  Implements<
    typeof import('./press_keeps_focus'),
    typeof import('./press_keeps_focus.native'),
    typeof import('./press_keeps_focus.web')
  >,
  Implements<
    typeof import('./scan_view'),
    typeof import('./scan_view.native'),
    typeof import('./scan_view.web')
  >,
  Implements<
    typeof import('./tab_pager'),
    typeof import('./tab_pager.native'),
    typeof import('./tab_pager.web')
  >,
  Implements<
    typeof import('./system_events'),
    typeof import('./system_events.native'),
    typeof import('./system_events.web')
  >,
];
