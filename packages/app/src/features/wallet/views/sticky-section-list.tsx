export * from '../../../shared/widgets/section-lists/sticky-section-list';
