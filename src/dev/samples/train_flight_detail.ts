// Route samples of a training flight's results page, each opening one kind of flight of the fixture loft.
// The first is an ended flight: its tabs hold still while the fault sweep compares them (a running
// flight's pigeons keep coming home).
export const trainFlightDetailSamples: Record<string, ReadonlyArray<Record<string, string>>> = {
  train_fly_match_detail: [
    // An ended release of 130 arrived pigeons.
    { match_id: '5903', match_name: '第9次训放·长距离', house_id: '2001', type: '2', child_match_type_id: '13', child_match_type_name: '长距离拉练' },
    // A home flight in the air.
    { match_id: '5906', match_name: '第13次家飞·晨训', house_id: '2001', type: '1', child_match_type_id: '1', child_match_type_name: '日常家飞' },
    // A grouped release, its chat group registered (an ended one: the running 5901 keeps changing).
    { match_id: '5908', match_name: '第6次训放·分组赛', house_id: '2001', type: '2', child_match_type_id: '12', child_match_type_name: '分组训放' },
    // An older answer without counts, its release point without a longitude.
    { match_id: '5904', match_name: '第8次训放', house_id: '2001', type: '2', child_match_type_id: '11', child_match_type_name: '常规训放' },
    // A release not started yet: no pigeon home.
    { match_id: '5013', match_name: '第14次训放', house_id: '2001', type: '2', child_match_type_id: '11', child_match_type_name: '常规训放' },
  ],
};
