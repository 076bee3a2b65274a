// The details are flex rows whose look is fixed; the table roles give them a table's meaning for screen readers.
// These rules take row and row header for the focusable cells of an interactive grid, which this table is not.
// biome-ignore-all lint/a11y/useSemanticElements: see above
// biome-ignore-all lint/a11y/useFocusableInteractive: see above
// biome-ignore-all lint/a11y/noNoninteractiveElementToInteractiveRole: see above
import type { ReactElement } from 'react';
import type { CustomerModel } from './customer-model';

const UNKNOWN = 'نامشخص';

function insuranceText(personInsurance: number | null): string {
  if (personInsurance === 0) return 'دارد';
  if (personInsurance === 1) return 'ندارد';
  return UNKNOWN;
}

/** The rows of the details card, in order, as label and value. */
function detailRows(customer: CustomerModel): [string, string][] {
  return [
    ['بروزرسانی شده در', customer.updatedAtShamsi],
    ['کد شخص', customer.personCode === null ? UNKNOWN : String(customer.personCode)],
    ['شماره ملی', customer.idNumber],
    ['بیمه', insuranceText(customer.personInsurance)],
    ['تاریخ بیمه', customer.personInsuranceDateShamsi ?? UNKNOWN],
    ['تاریخ ثبت نام', customer.personRegDateShamsi],
    ['تاریخ تولد', customer.personBirthDateShamsi ?? UNKNOWN],
    ['شماره تلفن', customer.phoneNumber],
  ];
}

function detailRow(label: string, value: string): ReactElement {
  return (
    <div key={label} role="row" className="dash-detail-row">
      <p role="rowheader" className="dash-text dash-bold dash-detail-label">{`${label}:`}</p>
      <p role="cell" className="dash-text dash-detail-value">
        {value}
      </p>
    </div>
  );
}

export function buildUserDetails(customer: CustomerModel | null): ReactElement | null {
  if (customer === null) return null;
  return (
    <div className="dash-card dash-details">
      {/* Right to left by the attribute alone: the rows' styles are logical (start, end), nothing to rewrite. */}
      <div dir="rtl" role="table" aria-label="مشخصات">
        {detailRows(customer).map(([label, value]) => detailRow(label, value))}
      </div>
    </div>
  );
}
