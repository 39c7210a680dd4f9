// The conference's committee rosters: thirteen fixed lists, in the order the
// Committee screen shows them. Each list is built in full on its first read and
// then kept, frozen, for the life of the app. Entries keep their roster order,
// repeats included.
import { CommitteeMember, Members } from '@/models/committee_member';
import { documentStoreUrl, portraitStoreUrl } from '@/settings';

/** Folder of the document store that holds most portraits. */
const commiteeFolder = `${documentStoreUrl}/Commitee/`;
const portraitFolder = `${portraitStoreUrl}/`;

/** name, designation, portrait file */
type Row = readonly [name: string, designation: string, file: string];

function portraitsIn(folder: string, rows: readonly Row[], titles?: readonly string[]): CommitteeMember[] {
  return rows.map(
    ([name, designation, file], i) =>
      new CommitteeMember({ name, designation, imageUrl: folder + file, title: titles?.[i] ?? '' }),
  );
}

/**
 * A roster known by its own name: a read-only list that is built in full the first time
 * anything of it is read (its length, an entry, a walk through it) and kept, frozen,
 * from then on. Until then it holds nothing, so that importing the rosters builds none.
 */
function lazyRoster<T>(build: () => T[]): readonly T[] {
  const entries: T[] = [];
  let built = false;
  const ensureBuilt = () => {
    if (built) return;
    entries.push(...build());
    Object.freeze(entries);
    built = true;
  };
  // Every way of reading or changing the list builds it first, then acts on the built,
  // frozen list itself: reads see the entries, changes fail as on any frozen list.
  return new Proxy(entries, {
    get: (list, key, receiver) => (ensureBuilt(), Reflect.get(list, key, receiver)),
    has: (list, key) => (ensureBuilt(), Reflect.has(list, key)),
    ownKeys: (list) => (ensureBuilt(), Reflect.ownKeys(list)),
    getOwnPropertyDescriptor: (list, key) => (ensureBuilt(), Reflect.getOwnPropertyDescriptor(list, key)),
    isExtensible: (list) => (ensureBuilt(), Reflect.isExtensible(list)),
    preventExtensions: (list) => (ensureBuilt(), Reflect.preventExtensions(list)),
    set: (list, key, value, receiver) => (ensureBuilt(), Reflect.set(list, key, value, receiver)),
    defineProperty: (list, key, descriptor) => (ensureBuilt(), Reflect.defineProperty(list, key, descriptor)),
    deleteProperty: (list, key) => (ensureBuilt(), Reflect.deleteProperty(list, key)),
  });
}

/** The roster, built now if it was not yet (reading its length builds it). */
function readNow<T>(list: readonly T[]): readonly T[] {
  void list.length;
  return list;
}

export const internationalAdvisoryCommittee = lazyRoster(() => [
  ...portraitsIn(portraitFolder, [
    [
      'Prof. Helena Marchetti',
      'Professor of Distributed Systems, University of Calvora, Italy',
      'helenamarchetti.png',
    ],
    [
      'Dr. Tobias Lindqvist',
      'Senior Lecturer, School of Informatics, Nordhavn Technical University, Sweden',
      'TobiasLindqvist.jpg',
    ],
    [
      'Prof. Amara Okonjo',
      'Head, Department of Electrical Engineering, Ebenmere University, Nigeria',
      'dr_amara.png',
    ],
    [
      'Prof. Kenji Harada',
      'Professor, Graduate School of Information Science, Kisaragi Institute of Technology, Japan',
      'kenjiharada.jpg',
    ],
    [
      'Dr. Sofia Alvarenga',
      'Associate Professor, Faculty of Engineering, Universidad de Montevalle, Chile',
      'Sofia_Alvarenga.png',
    ],
    [
      'Prof. Michael Brandt',
      'Director, Centre for Applied Machine Learning, Halvern University, Germany',
      'profbrandt.jpg',
    ],
    [
      'Dr. Leila Haddad',
      'Research Scientist, Institute for Signal Processing, Qasr Al-Noor University, Jordan',
      'LeilaHaddad.png',
    ],
    [
      'Prof. Daniel Whitcombe',
      'Professor and Chair, Department of Computing, Eastbridge University, United Kingdom',
      'dwhitcombe.jpg',
    ],
    [
      'Dr. Mei-Ling Chou',
      'Principal Investigator, Embedded Systems Laboratory, Hsinlan Polytechnic University, Taiwan',
      'MeiLingChou.png',
    ],
    [
      'Prof. Raymond Asante',
      'Professor of Computer Engineering, Coastal Plains University, Ghana',
      'r_asante.jpg',
    ],
    [
      'Dr. Ingrid Kovacic',
      'Assistant Professor, Faculty of Electrical Engineering and Computing, Adrian University, Croatia',
      'ingridk.png',
    ],
  ]),
  ...portraitsIn(commiteeFolder, [
    [
      'Prof. Samuel Okafor-Reyes',
      'Emeritus Professor, Department of Mathematics and Statistics, Port Alder University, Canada',
      'SamuelReyes.png',
    ],
    [
      'Dr. Anika Verhoeven',
      'Lecturer in Data Science, Lowland Institute of Technology, Netherlands',
      'dr_anika.png',
    ],
  ]),
]);

export const nationalAdvisoryCommittee = lazyRoster(() =>
  portraitsIn(portraitFolder, [
    ['Prof. Vikram Deshmane', 'Director, National Institute of Technology, Korvan', 'vikramdeshmane.jpg'],
    [
      'Dr. Sunita Rao Pathare',
      'Professor, Department of Computer Engineering, College of Engineering, Selvapur',
      'SunitaPathare.png',
    ],
    [
      'Prof. Arvind Tembhekar',
      'Dean of Research and Development, Institute of Science and Technology, Hariganj',
      'prof_tembhekar.jpeg',
    ],
    [
      'Dr. Kavita Joglekar',
      'Head, Department of Information Technology, Velmora University',
      'kavitajoglekar.png',
    ],
    [
      'Prof. Nandakumar Iyengar',
      'Professor, Centre for Computational Sciences, Amrit Valley University, Dhanpur',
      'NIyengar.jpg',
    ],
    [
      'Dr. Pradeep Salunkhe',
      'Vice Chancellor, Sahyadri State Technological University, Ratnapur',
      'pradeep_salunkhe.jpeg',
    ],
    [
      'Prof. Meera Bhattacharjee',
      'Professor of Electronics, Eastern Institute of Engineering, Surapur',
      'meerab.png',
    ],
    ['Dr. Harish Pawar', 'Principal, KESL College of Engineering, Tarvik', 'DrHarishPawar.jpg'],
    [
      'Prof. Anjali Kirtane',
      'Professor Emerita, School of Electrical Sciences, National Institute of Technology, Korvan',
      'anjali_kirtane.png',
    ],
    [
      'Dr. Suresh Venkatachalam',
      'Scientist G and Group Head, Centre for Development of Advanced Computing, Dhanpur',
      'SureshV.jpeg',
    ],
    ['Dr. Rohini Gadgil', 'Associate Professor, Velmora University', 'rohinigadgil.jpg'],
  ]),
);

/** The role captions of the organising committee, in this order. */
const organisingTitles = [
  'Chief Patron',
  'Patron',
  'Conference General Chair',
  'Conference General Co-Chair',
] as const;

export const organisingCommitee = lazyRoster(() =>
  portraitsIn(
    commiteeFolder,
    [
      ['Shri. Madhav Kelkar', 'President, KESL, Tarvik', '1.png'],
      ['Shri. Anand Sathaye', 'Secretary, KESL Governing Council, Tarvik', '2.png'],
      ['Dr. Shalini Vartak', 'Principal, KESL Institute of Technology, Tarvik', '3.png'],
      ['Dr. Prakash Ghanekar', 'Vice Principal, KESL Institute of Technology, Tarvik', '4.png'],
    ],
    organisingTitles,
  ),
);

export const programAdvisoryCommitee = lazyRoster(() =>
  portraitsIn(commiteeFolder, [
    [
      'Prof. Ulrich Feldmann',
      'Professor, Institute of Computer Engineering, Halvern University, Germany',
      'pac1.png',
    ],
    [
      'Dr. Neha Vaidya',
      'Dean Academics and Professor, Department of Electronics, KESL Institute of Technology, Tarvik',
      'nehavaidya.png',
    ],
    [
      'Prof. Farid Mansour',
      'Professor of Networks and Security, Al-Safa University, United Arab Emirates',
      'pac3.png',
    ],
    [
      'Dr. Gautam Bhosekar',
      'Head, Department of Computer Engineering, KESL Institute of Technology, Tarvik',
      'GautamBhosekar.png',
    ],
    [
      'Dr. Clara Jennings',
      'Senior Research Fellow, Institute of Intelligent Systems, Port Alder University, Canada',
      'pac5.png',
    ],
  ]),
);

const assistantProfessorKesl = 'Assistant Professor, KESL Institute of Technology, Tarvik';
const associateProfessorIt = 'Associate Professor, Department of Information Technology, KESL';

export const publicityChairs = lazyRoster(() =>
  portraitsIn(commiteeFolder, [
    ['Mrs. Pooja Karandikar', assistantProfessorKesl, 'poojakarandikar.png'],
    ['Mr. Rahul Dandekar', assistantProfessorKesl, 'Rahul_Dandekar.png'],
    ['Dr. Swati Mhatre', associateProfessorIt, 'drswati.png'],
    ['Mr. Nikhil Sawant', assistantProfessorKesl, 'NikhilSawant.png'],
    ['Mrs. Aparna Lele', 'Assistant Professor, Department of Electronics, KESL', 'aparnalele.png'],
    ['Mr. Omkar Phadnis', assistantProfessorKesl, 'omkar_p.png'],
    ['Dr. Yogesh Chitale', associateProfessorIt, 'YogeshChitale.png'],
  ]),
);

/** name, portrait file: the chairs' lists carry no designation */
type NameRow = readonly [name: string, file: string];

function chairs(rows: readonly NameRow[]): CommitteeMember[] {
  return portraitsIn(
    commiteeFolder,
    rows.map(([name, file]) => [name, '', file] as const),
  );
}

export const sponsorChairs = lazyRoster(() =>
  chairs([
    ['Mr. Sandeep Gokhale', 'sandeepgokhale.png'],
    ['Mrs. Rupali Naik', 'RupaliNaik.png'],
    ['Mr. Tushar Jadhav', 'tushar_jadhav.png'],
    ['Mrs. Deepa Kamat', 'mrsdeepa.png'],
  ]),
);

export const webChairs = lazyRoster(() =>
  chairs([
    ['Mr. Ashwin Patwardhan', 'ashwinp.png'],
    ['Mr. Kunal Shirodkar', 'KunalShirodkar.png'],
  ]),
);

export const specialSessionChairs = lazyRoster(() =>
  chairs([
    ['Dr. Manisha Apte', 'manishaapte.png'],
    ['Dr. Vivek Hardikar', 'Vivek_Hardikar.png'],
    ['Mrs. Snehal Bapat', 'snehalbapat.png'],
    ['Dr. Girish Oak', 'drgirishoak.png'],
    ['Mr. Abhijit Ranade', 'AbhijitRanade.png'],
    ['Mrs. Vaishali Thakur', 'vaishali_t.png'],
    ['Dr. Sameer Kanetkar', 'sameerk.png'],
  ]),
);

export const financeChairs = lazyRoster(() =>
  chairs([
    ['Mr. Mahesh Barve', 'maheshbarve.png'],
    ['Mrs. Sujata Dhavale', 'SujataDhavale.png'],
  ]),
);

export const registrationChairs = lazyRoster(() => chairs([['Mrs. Priya Inamdar', 'priya_inamdar.png']]));

/** The host institute and its city, as the local organising chairs' lines end. */
const localAffiliation = 'KESL,Tarvik';

export const localOrganisingchairs = lazyRoster(() =>
  [
    'Mr. Aditya Bhave',
    'Mrs. Archana Dixit',
    'Ms. Bhakti Ketkar',
    'Dr. Chetan Mulye',
    'Mr. Darshan Pendse',
    'Mrs. Gauri Tilak',
    'Ms. Harshada Mokashi',
    'Mr. Ishaan Datar',
    'Dr. Jayant Paranjape',
    'Mrs. Jyoti Kher',
    'Mr. Ketan Bhide',
    'Ms. Lalita Gore',
    'Mr. Mandar Sohoni',
    'Mrs. Manasi Khare',
    'Dr. Niranjan Bedekar',
    'Ms. Nupur Damle',
    'Mr. Onkar Vaze',
    'Mrs. Pallavi Mahajan',
    'Mr. Parag Joshi',
    'Ms. Prachi Limaye',
    'Dr. Rajesh Karve',
    'Mrs. Rashmi Sapre',
    'Mr. Rohan Kale',
    'Ms. Sakshi Purohit',
    'Mr. Sachin Ambekar',
    'Mrs. Savita Deo',
    'Dr. Shekhar Nene',
    'Ms. Shruti Bapat',
    'Mr. Siddharth Acharekar',
    'Mrs. Smita Godbole',
    'Mr. Tejas Marathe',
    'Ms. Tanvi Kulkarni',
    'Dr. Uday Vartak',
    'Mrs. Ujwala Hegde',
    'Mr. Varun Sathe',
    'Ms. Vidya Oka',
    'Mr. Vinayak Dharap',
    'Mrs. Vrushali Chiplunkar',
    'Dr. Yashwant Lad',
    'Ms. Aishwarya Rege',
    'Mr. Amol Khot',
    'Mrs. Anuradha Bhagwat',
    'Mr. Bhushan Sarnaik',
    'Ms. Chaitali Vengurlekar',
    'Dr. Dattatray Pethe',
    'Mrs. Geeta Naravane',
    'Mr. Hemant Zende',
    'Ms. Kalyani Agashe',
    'Mr. Madhur Wagle',
    'Mrs. Meenal Kolhatkar',
    'Mr. Nilesh Tambe',
    'Ms. Rutuja Bhole',
    'Dr. Sanjay Khedekar',
    'Mrs. Sharvari Mainkar',
    'Mr. Sumedh Gharpure',
    'Ms. Trupti Padhye',
    'Mr. Vaibhav Thatte',
    'Mrs. Yamini Lokhande',
    'Mr. Akshay Mahabal',
    'Ms. Devika Tulpule',
    'Dr. Ganesh Shevade',
    'Mrs. Kirti Bhosle',
    'Mr. Prasad Walimbe',
    'Ms. Renuka Kanade',
    'Mr. Saurabh Jamkhedkar',
    'Mrs. Varsha Nadkarni',
  ].map((name) => `${name} ${localAffiliation}`),
);

export const technicalProgramCommitee = lazyRoster(() =>
  portraitsIn(commiteeFolder, [
    ['Dr. Ketaki Sahasrabudhe', 'Department of Computer Engineering, KESL, Tarvik', '5.png'],
    ['Dr. Milind Joshi-Rane', 'Department of Information Technology, KESL, Tarvik', '6.png'],
    ['Dr. Ashok Deodhar', 'Department of Electronics and Telecommunication, KESL, Tarvik', '7.png'],
  ]),
);

// Three people are listed twice, as the roster came to us: once identically, once
// with a designation that differs by one space, and once with two affiliations.
export const tpcMembers = lazyRoster(() =>
  (
    [
      ['Prof. Lucia Ferreira-Mota', 'Professor, Department of Informatics, University of Calvora, Italy'],
      [
        'Dr. Arjun Sabnis',
        'Assistant Professor, Department of Computer Science, National Institute of Technology, Korvan',
      ],
      ['Dr. Swati S. Mhatre', 'Associate Professor, Department of Information Technology, KESL,Tarvik'],
      ['Prof. Hamid Rezaei', 'Professor, Faculty of Computer Engineering, Tabaran University, Iran'],
      [
        'Dr. Elif Yildiran',
        'Lecturer, Department of Software Engineering, Bosporan Technical University, Turkey',
      ],
      [
        'Mr. Karthik Anantharaman',
        'Senior Data Scientist, Analytics Division, Kestrel Analytics Pvt. Ltd., Dhanpur',
      ],
      [
        'Dr. Marguerite Delacroix',
        "Maître de Conférences, Laboratoire d'Informatique, Université de Lérac, France",
      ],
      [
        'Prof. Sanjeev Kharbanda',
        'Professor and Head, Department of Electronics Engineering, Sahyadri State Technological University, Ratnapur',
      ],
      [
        'Dr. Nomvula Dlamini-Hart',
        'Senior Lecturer, School of Electrical and Information Engineering, Highveld University, South Africa',
      ],
      [
        'Mrs. Ashwini Deshpande-Gore',
        'Assistant Professor, Department of Computer Engineering, KESL Institute of Technology, Tarvik',
      ],
      ['Dr. Lorenzo Bassi', 'Associate Professor, Politecnico di Valdora, Italy'],
      ['Prof. Yusuf Abdirahman', 'Professor, Department of Computing, Horn Coast University, Kenya'],
      [
        'Dr. Priyanka Hingmire',
        'Assistant Professor, Department of Artificial Intelligence and Data Science, Velmora University',
      ],
      [
        'Mr. Devendra Kolte',
        'Research Scholar, Centre for Computational Sciences, Amrit Valley University, Dhanpur',
      ],
      [
        'Dr. Hye-jin Seong',
        'Research Professor, Department of Electrical and Computer Engineering, Hanbit National University, South Korea',
      ],
      [
        'Prof. Rafael Quintanilla',
        'Full Professor, Escuela de Ingeniería Informática, Universidad de Montevalle, Chile',
      ],
      [
        'Dr. Manoj Wadekar',
        'Associate Professor, Department of Mechanical Engineering, College of Engineering, Selvapur',
      ],
      ['Dr. Olga Petrenko', 'Researcher, Institute of Cybernetic Systems, Volyna, Ukraine'],
      ['Prof. Chidi Nwankwo', 'Professor of Computer Science, Ebenmere University, Nigeria'],
      [
        'Dr. Rekha Sarode',
        'Assistant Professor, Department of Electronics and Telecommunication Engineering, KESL Institute of Technology, Tarvik',
      ],
      ['Mr. Abhay Korgaonkar', 'Technical Lead, Embedded Platforms, Saptarshi Electronics Ltd., Ratnapur'],
      [
        'Dr. Fatima Zahra Benali',
        'Associate Professor, National School of Applied Sciences, Oued Safi, Morocco',
      ],
      [
        'Prof. Gregory Ashworth',
        'Professor of Human-Computer Interaction, Eastbridge University, United Kingdom',
      ],
      [
        'Dr. Sneha Pimpalkar',
        'Assistant Professor, Department of Information Technology, Institute of Science and Technology, Hariganj',
      ],
      ['Dr. Ravi Shankar Tiwari', 'Principal Scientist, Remote Sensing Applications Centre, Dhanpur'],
      [
        'Dr. Anneliese Vogt',
        'Postdoctoral Researcher, Institute for Robotics and Cognitive Systems, Halvern University, Germany',
      ],
      [
        'Prof. Hamid Rezaei',
        'Visiting Professor, School of Computing, Eastbridge University, United Kingdom',
      ],
      [
        'Dr. Vinod Chavan',
        'Associate Professor, Department of Computer Science and Engineering, Velmora University',
      ],
      [
        'Mrs. Sayali Oak-Jog',
        'Assistant Professor, Department of Computer Engineering, KESL Institute of Technology, Tarvik',
      ],
      [
        'Dr. Hoang Minh Tuan',
        'Lecturer, Faculty of Information Technology, Song Hanh University of Technology, Vietnam',
      ],
      [
        'Prof. Beatriz Salgueiro',
        'Associate Professor, Department of Electrical Engineering, University of Lisvara, Portugal',
      ],
      ['Dr. Kiran Bhalerao', 'Head, Department of Electronics, Eastern Institute of Engineering, Surapur'],
      [
        'Prof. Ahmed El-Sayegh',
        'Professor, Faculty of Computers and Artificial Intelligence, Delta Valley University, Egypt',
      ],
      ['Dr. Preeti Nagarkar', 'Professor, Velmora University'],
      ['Dr. Lorenzo Bassi', 'Associate Professor, Politecnico di Valdora, Italy'],
      [
        'Mr. Aniket Gavankar',
        'Software Architect, Cloud Infrastructure Group, Kestrel Analytics Pvt. Ltd., Dhanpur',
      ],
      [
        'Dr. Ewa Sobczak',
        'Assistant Professor, Faculty of Electronics and Information Technology, Wistula University of Technology, Poland',
      ],
      [
        'Dr. Mahendra Patole',
        'Associate Professor, Department of Computer Engineering, National Institute of Technology, Korvan',
      ],
      [
        'Prof. Isabel Cardenas Ruiz',
        'Professor, Department of Systems Engineering, Universidad Andina de Solvera, Peru',
      ],
      ['Dr. Swati S. Mhatre', 'Associate Professor, Department of Information Technology, KESL, Tarvik'],
      ['Dr. Rajiv Menon-Pillai', 'Scientist F, Centre for Development of Advanced Computing, Dhanpur'],
      [
        'Dr. Kwame Boateng',
        'Senior Lecturer, Department of Computer Engineering, Coastal Plains University, Ghana',
      ],
      [
        'Dr. Aarti Ghodke',
        'Assistant Professor, Department of Electronics and Telecommunication, College of Engineering, Selvapur',
      ],
      ['Prof. Henrik Aalto', 'Professor of Embedded Computing, Lakeland University of Technology, Finland'],
      [
        'Mrs. Neelam Bhandare',
        'Assistant Professor, Department of Information Technology, KESL Institute of Technology, Tarvik',
      ],
      [
        'Dr. Tomasz Wierzbicki',
        'Associate Professor, Institute of Computer Science, Wistula University of Technology, Poland',
      ],
      [
        'Dr. Shilpa Rajadhyaksha',
        'Associate Professor and Head, Department of Computer Applications, Sahyadri State Technological University, Ratnapur',
      ],
      [
        'Prof. Carlos Menendez-Ortiz',
        'Professor, Centre for Research in Computing, Universidad Autonoma de Rioseco, Mexico',
      ],
      [
        'Dr. Yuki Tanabe',
        'Associate Professor, Graduate School of Informatics, Kisaragi Institute of Technology, Japan',
      ],
      [
        'Dr. Amruta Sarpotdar',
        'Assistant Professor, Department of Computer Science and Engineering, Institute of Science and Technology, Hariganj',
      ],
      [
        'Mr. Pratik Mehendale',
        'Research Engineer, Wireless Systems Laboratory, Eastern Institute of Engineering, Surapur',
      ],
      [
        'Dr. Soraya Mahmoudi',
        'Lecturer, School of Engineering and Computer Science, Port Alder University, Canada',
      ],
      [
        'Prof. Deepak Mirajkar',
        'Professor, Department of Electrical Engineering, National Institute of Technology, Korvan',
      ],
      [
        'Dr. Nadia Kowalczyk-Brun',
        'Senior Researcher, Laboratory of Intelligent Sensing, Lowland Institute of Technology, Netherlands',
      ],
      [
        'Dr. Sachin Gurav',
        'Associate Professor, Department of Computer Engineering, Velmora University, and Visiting Faculty, KESL Institute of Technology, Tarvik',
      ],
      [
        'Prof. Oluwaseun Adeyemi',
        'Professor and Dean, Faculty of Computing and Informatics, Ebenmere University, Nigeria',
      ],
      [
        'Dr. Mrunal Kashikar',
        'Assistant Professor, Department of Instrumentation Engineering, College of Engineering, Selvapur',
      ],
      [
        'Dr. Stefan Moraru',
        'Lecturer, Faculty of Automatic Control and Computers, Carpathia Polytechnic University, Romania',
      ],
      [
        'Dr. Ajit Pandharkar',
        'Senior Scientist and Head, Data Analytics and Visualisation Group, Centre for Development of Advanced Computing, Dhanpur, and Adjunct Professor, Velmora University',
      ],
      [
        'Mrs. Komal Deshmukh-Patil',
        'Assistant Professor, Department of Artificial Intelligence, KESL Institute of Technology, Tarvik',
      ],
      [
        'Dr. Wenhao Liang',
        'Associate Professor, School of Computer Science, Hsinlan Polytechnic University, Taiwan',
      ],
      ['Prof. Marta Eriksdottir', 'Professor, School of Computer Science, Skalavik University, Iceland'],
      [
        'Dr. Parimal Joshi-Kelkar',
        'Associate Professor, Department of Physics and Electronics, Amrit Valley University, Dhanpur',
      ],
      [
        'Dr. Hassan Al-Mutairi',
        'Assistant Professor, College of Computer and Information Sciences, Al-Safa University, United Arab Emirates',
      ],
      [
        'Dr. Vandana Ingle',
        'Associate Professor, Department of Electronics and Computer Engineering, Eastern Institute of Engineering, Surapur',
      ],
      ['Prof. Jonathan Ekwueme', 'Professor of Software Engineering, Highveld University, South Africa'],
      [
        'Dr. Rucha Phatak',
        'Assistant Professor, Department of Computer Engineering, College of Engineering, Selvapur',
      ],
    ] as const
  ).map(([name, designation]) => new Members({ name, designation })),
);

/** The thirteen rosters by name, each built (if it was not yet) when it is read here. */
export const commiteeLists = Object.freeze({
  get internationalAdvisoryCommittee() {
    return readNow(internationalAdvisoryCommittee);
  },
  get nationalAdvisoryCommittee() {
    return readNow(nationalAdvisoryCommittee);
  },
  get organisingCommitee() {
    return readNow(organisingCommitee);
  },
  get programAdvisoryCommitee() {
    return readNow(programAdvisoryCommitee);
  },
  get publicityChairs() {
    return readNow(publicityChairs);
  },
  get sponsorChairs() {
    return readNow(sponsorChairs);
  },
  get webChairs() {
    return readNow(webChairs);
  },
  get specialSessionChairs() {
    return readNow(specialSessionChairs);
  },
  get financeChairs() {
    return readNow(financeChairs);
  },
  get registrationChairs() {
    return readNow(registrationChairs);
  },
  get localOrganisingchairs() {
    return readNow(localOrganisingchairs);
  },
  get technicalProgramCommitee() {
    return readNow(technicalProgramCommitee);
  },
  get tpcMembers() {
    return readNow(tpcMembers);
  },
});

export type CommiteeListName = keyof typeof commiteeLists;
