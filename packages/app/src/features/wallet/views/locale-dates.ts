export * from '../../../shared/widgets/section-lists/locale-dates';
