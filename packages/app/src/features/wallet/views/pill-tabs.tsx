export * from '../../../shared/widgets/section-lists';
