// Interim member list of one gym; being written.
export function AdminGymUsersPage({ gymId, gymName }: { gymId: number; gymName: string }) {
  return <div>{`${gymName} (${gymId})`}</div>;
}
