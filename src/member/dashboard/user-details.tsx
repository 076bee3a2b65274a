import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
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
    <Box key={label} role="row" sx={{ display: 'flex', alignItems: 'baseline', py: 0.75 }}>
      <Typography role="rowheader" sx={{ width: 140, flexShrink: 0, fontWeight: 'bold', textAlign: 'start' }}>
        {`${label}:`}
      </Typography>
      <Typography role="cell" sx={{ flex: 1, textAlign: 'end', overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
    </Box>
  );
}

export function buildUserDetails(customer: CustomerModel | null): ReactElement | null {
  if (customer === null) return null;
  return (
    <Card elevation={3} sx={{ borderRadius: 4, p: 2, mt: 3 }}>
      {/* Right to left by the attribute alone: the rows' styles are logical (start, end), nothing to rewrite. */}
      <Box dir="rtl" role="table" aria-label="مشخصات">
        {detailRows(customer).map(([label, value]) => detailRow(label, value))}
      </Box>
    </Card>
  );
}
