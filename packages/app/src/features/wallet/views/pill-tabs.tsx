export * from '../../../shared/widgets/section-lists/pill-tabs';
