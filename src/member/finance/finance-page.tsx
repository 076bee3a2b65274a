// Interim ledger; being written.
export function FinancePage() {
  return <div>FinancePage</div>;
}
