import type { PageProps } from './page-props';

/** Stands in for a page that is not built yet: names its route so that navigation can be followed. */
export default function PlaceholderPage({ route }: PageProps) {
  return (
    <section className="qop-placeholder-page" data-page={route.page}>
      <h1>{route.page}</h1>
      <p>{route.path}</p>
    </section>
  );
}
