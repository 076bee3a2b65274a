// Interim attendance log; being written.
export function CourseDetailsPage() {
  return <div>CourseDetailsPage</div>;
}
