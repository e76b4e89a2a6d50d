export * from './screen_size';
export * from './rate_color';
export * from './edge_insets';
