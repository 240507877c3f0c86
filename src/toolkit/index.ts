// What the toolkit offers the app.
export * from './change_notifier';
export * from './provider';
export * from './navigator';
export * from './close_route';
export * from './back_handling';
export * from './overlay';
export * from './toast';
export * from './loading';
export * from './refresh_controller';
export * from './refresh_configuration';
export * from './smart_refresher';
export * from './text_editing_controller';
export * from './reduce_motion';
export * from './l10n';
