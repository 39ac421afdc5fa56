import { useTranslation } from 'react-i18next';

import { FailedCard, LoadingSpinner } from '../../components';
import { useAvailableCountries } from '../../data/holidayHooks';
import { HttpError } from '../../data/service/errors';

export type HolidaysFailedCardProps = {
  countryCode: string;
  error: Error;
  onBack: () => void;
  onRetry: () => void;
  retrying: boolean;
};

/** The Holidays screen when its list could not be had: a country not covered, or a failure. */
export function HolidaysFailedCard({ error, ...props }: HolidaysFailedCardProps) {
  // A 404 is what the service answers for a country it does not cover, but also what a proxy
  // or a captive portal answers for every path: the list of countries tells the two apart.
  return error instanceof HttpError && error.status === 404 ? (
    <NotFoundCard {...props} />
  ) : (
    <Card {...props} notCovered={false} />
  );
}

type CardProps = Omit<HolidaysFailedCardProps, 'error'>;

function NotFoundCard(props: CardProps) {
  const { t } = useTranslation();
  const { countries, loading } = useAvailableCountries();
  if (loading) return <LoadingSpinner text={t('holidays.loading')} />;
  const code = props.countryCode.toUpperCase();
  // Without a list (it failed too) nothing says the country is not covered.
  const notCovered = countries !== undefined && !countries.some((c) => c.countryCode === code);
  return <Card {...props} notCovered={notCovered} />;
}

function Card({ notCovered, onBack, onRetry, retrying }: CardProps & { notCovered: boolean }) {
  const { t } = useTranslation();
  return (
    <FailedCard
      title={t(notCovered ? 'holidays.notCovered.title' : 'holidays.error.title')}
      message={t(notCovered ? 'holidays.notCovered.message' : 'holidays.error.message')}
      backTitle={t('holidays.error.retry')}
      onBack={onBack}
      onRetry={onRetry}
      retrying={retrying}
    />
  );
}
