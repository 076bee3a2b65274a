import { type ReactElement, useState } from 'react';
import type { CustomerModel } from './customer-model';
import { DashIcon } from './dashboard-icons';

/** The title in front of the name; it brings its own leading blank, so "no title" still starts with one. */
function titleFor(personSex: number): string {
  if (personSex === 1) return ' آقای';
  if (personSex === 2) return ' خانوم';
  return '';
}

/** The names each in their own `<bdi>`: an override in the first name cannot reverse the last. */
function nameLine(customer: CustomerModel): ReactElement {
  return (
    <>
      {`${titleFor(customer.personSex)} `}
      <bdi>{customer.personName}</bdi> <bdi>{customer.personLastName}</bdi>
    </>
  );
}

/** The member photo in its circle, or the person symbol when there is none or it cannot be shown. */
function MemberPhoto({ photo }: { photo: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = photo !== null && failed !== photo;
  return (
    <div className="dash-avatar">
      {shown ? (
        <img className="dash-avatar-photo" src={photo} alt="عکس کاربر" onError={() => setFailed(photo)} />
      ) : (
        <DashIcon name="Person" className="dash-no-photo" data-testid="no-photo" />
      )}
    </div>
  );
}

export function buildProfileHeader(
  customer: CustomerModel | null,
  photo: string | null,
): ReactElement | null {
  if (customer === null) return null;
  return (
    // Right to left by the attribute alone: every style here is written for that direction already.
    <div className="dash-header" dir="rtl">
      <h1 className="dash-text dash-bold dash-welcome">
        به باشگاه <bdi>{customer.gymName}</bdi> خوش آمدید
      </h1>
      <div className="dash-photo-ring">
        <MemberPhoto photo={photo} />
      </div>
      <p className="dash-text dash-bold dash-name" data-testid="name-line">
        {nameLine(customer)}
      </p>
    </div>
  );
}
